/** On a device all code comes with the one bundle: nothing is fetched, so nothing is fetched afresh. */
export function fetchCodeAfresh(): void {}
