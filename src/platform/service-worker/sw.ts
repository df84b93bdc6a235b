import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  NETWORK_ONLY_PREFIXES,
  NOTIFICATION_LAUNCH_QUERY_KEY,
  NOTIFICATION_OPENED_MESSAGE,
  SKIP_WAITING_MESSAGE,
} from './worker-messages';

// The app's one service worker: it keeps the built app so that it opens without the network, and
// it opens the app on a tap on one of its notifications.

interface WindowClientLike {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface WorkerScope {
  readonly __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickLike) => void): void;
}

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationClickLike extends WaitingEvent {
  readonly notification: { readonly data: unknown; close(): void };
}

declare const self: WorkerScope;

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// Every page of the app is the same page: the router inside it reads the address.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: NETWORK_ONLY_PREFIXES.map((prefix) => new RegExp(`^${prefix}`)),
  }),
);

// A new version waits until the page asks for it, so that a running page keeps the files it started with.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const origin = event.notification.data ?? null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage({ kind: NOTIFICATION_OPENED_MESSAGE, origin });
        return;
      }
      const url = new URL('/', self.location.origin);
      if (origin) url.searchParams.set(NOTIFICATION_LAUNCH_QUERY_KEY, JSON.stringify(origin));
      await self.clients.openWindow(url.href);
    })(),
  );
});
