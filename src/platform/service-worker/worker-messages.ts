/** The worker's file, served at the root so that it controls the whole app. */
export const APP_WORKER_PATH = '/sw.js';

/** Posted by the page to a waiting worker: take over now (an update the user accepted). */
export const SKIP_WAITING_MESSAGE = 'zelvora-skip-waiting';

/** Posted by the worker to a tab when one of the app's notifications was tapped. */
export const NOTIFICATION_OPENED_MESSAGE = 'zelvora-notification-opened';

/** Query key under which the worker hands a tapped notification to the page it opens. */
export const NOTIFICATION_LAUNCH_QUERY_KEY = 'notification';

/** Addresses the worker never answers from its cache: the service and its socket. */
export const NETWORK_ONLY_PREFIXES = ['/api/', '/ws'] as const;
