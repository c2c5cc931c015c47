// Answers requests for the component's placeholder hosts from the example itself
// (https://HOST/PATH from /hosts/HOST/PATH), so icons, logos and pictures load without the
// network. Any other address off this origin is refused: nothing leaves the machine.
const PLACEHOLDER_HOST = /^https:\/\/([a-z0-9.-]+\.example(?:\.com)?)(\/[^#]*)?$/i;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// a page that loaded while this worker was starting asks to be taken as well
self.addEventListener('message', (event) => {
  if (event.data === 'claim') event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  const url = event.request.url;
  if (url.startsWith(self.location.origin + '/')) return;
  const match = PLACEHOLDER_HOST.exec(url);
  if (!match) {
    event.respondWith(new Response('', { status: 502, statusText: 'Outside the machine' }));
    return;
  }
  const local = `${self.location.origin}/hosts/${match[1].toLowerCase()}${match[2] || '/'}`;
  event.respondWith(
    fetch(local, { method: 'GET' }).then(
      async (answer) =>
        new Response(await answer.arrayBuffer(), {
          status: answer.status,
          statusText: answer.statusText,
          headers: {
            'content-type': answer.headers.get('content-type') || 'application/octet-stream',
          },
        }),
    ),
  );
});
