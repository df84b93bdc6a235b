// Opens the app on a tap on one of its notifications: an open tab is focused and told of the
// tap; otherwise the app opens with the tap in its address.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const origin = event.notification.data || null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage({ kind: 'zelvora-notification-opened', origin });
        return;
      }
      const url = new URL('/', self.location.origin);
      if (origin) url.searchParams.set('notification', JSON.stringify(origin));
      await self.clients.openWindow(url.href);
    })(),
  );
});
