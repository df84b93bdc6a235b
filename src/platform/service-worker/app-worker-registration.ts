import { APP_WORKER_PATH, SKIP_WAITING_MESSAGE } from './worker-messages';

type Container = Pick<ServiceWorkerContainer, 'register' | 'ready' | 'getRegistration' | 'addEventListener'>;

let registered: Promise<ServiceWorkerRegistration> | undefined;

/**
 * Registers the app's worker once per page; later calls share the first registration. Resolves
 * once a worker is active. Pages without service workers (plain HTTP off localhost) reject.
 */
export function registerAppWorker(
  container: Container | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration> {
  if (!container) return Promise.reject(new Error('This page cannot run service workers'));
  registered ??= container.register(APP_WORKER_PATH).then(() => container.ready);
  return registered;
}

/** Resolves once the worker being installed is installed; rejects when it fails to install. */
export function untilInstalled(worker: ServiceWorker | null | undefined): Promise<void> {
  if (!worker || worker.state !== 'installing') return Promise.resolve();
  return new Promise((resolve, reject) => {
    worker.addEventListener('statechange', function onChange() {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', onChange);
      if (worker.state === 'redundant') reject(new Error('The new version of the app did not install'));
      else resolve();
    });
  });
}

/**
 * Lets a waiting worker take over and runs `then` once it controls the page; at most `timeoutMs`
 * later `then` runs anyway, so that a stuck worker never blocks the reload.
 */
export function activateWaitingWorker(
  registration: Pick<ServiceWorkerRegistration, 'waiting'> | undefined,
  container: Pick<ServiceWorkerContainer, 'addEventListener'> | undefined,
  then: () => void,
  timeoutMs = 3000,
): void {
  const waiting = registration?.waiting;
  if (!waiting || !container) {
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    then();
  };
  container.addEventListener('controllerchange', finish);
  setTimeout(finish, timeoutMs);
  waiting.postMessage({ type: SKIP_WAITING_MESSAGE });
}
