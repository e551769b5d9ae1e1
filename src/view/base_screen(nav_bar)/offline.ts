/**
 * Whether a main-document failure means the device has no internet connection. Only the
 * description decides (the error code plays no part), and the test is case-sensitive:
 * Chromium-based engines say "net::ERR_INTERNET_DISCONNECTED", others "...Internet connection...".
 */
export function isOfflineError(description: string): boolean {
  return (
    description.includes('ERR_INTERNET_DISCONNECTED') || description.includes('Internet connection')
  );
}
