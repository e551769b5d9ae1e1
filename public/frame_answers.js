// The web build's page frame cannot see what the site answered to one of its navigations: an
// answer that is a file or no content leaves the page on show and tells it nothing. This worker,
// registered by the app for the site's path only, passes every navigation of a frame through
// unchanged and tells the app's windows the status and the two headers that decide it, so that
// the frame never has to ask the site a second time. It keeps and changes nothing.

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function tell(answer) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage({ type: 'sarovane-frame-answer', ...answer });
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  const asked = { url: request.url, method: request.method };
  event.respondWith(
    fetch(request).then(
      async (response) => {
        await tell({
          ...asked,
          // A redirect (an opaque one: its address is never shown to scripts) is no answer yet.
          redirected: response.type === 'opaqueredirect',
          status: response.status,
          contentDisposition: response.headers.get('Content-Disposition'),
          contentType: response.headers.get('Content-Type'),
        });
        return response;
      },
      async (error) => {
        await tell({ ...asked, failed: true });
        throw error;
      },
    ),
  );
});
