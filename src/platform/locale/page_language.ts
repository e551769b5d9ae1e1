/** On a device the views carry no language attribute: nothing to show it on. */
export function showPageLanguage(_language: string): void {}
