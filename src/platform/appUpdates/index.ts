import type { Workbox } from 'workbox-window';

import { logDebug } from '@/platform/debugLog';

import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

// Written by the web build beside the page; the development server has none.
const WORKER = '/sw.js';

let workbox: Promise<Workbox | undefined> | undefined;

/** The worker's helper, loaded with its first use rather than with home. */
function started(): Promise<Workbox | undefined> | undefined {
  const canWork =
    process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  if (!canWork) return undefined;
  workbox ??= import('workbox-window').then(
    ({ Workbox: Helper }) => {
      const worker = new Helper(WORKER);
      worker.register().catch((error: unknown) => logDebug('appUpdates', 'the offline worker did not start', error));
      // A couple who keeps the app open for days still hears of a new version when coming back to it.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') worker.update().catch(() => {});
      });
      return worker;
    },
    (error: unknown) => {
      logDebug('appUpdates', 'the offline worker helper did not load', error);
      workbox = undefined;
      return undefined;
    },
  );
  return workbox;
}

export const appUpdates = {
  watch: (onWaiting) => {
    const loading = started();
    let stop = () => {};
    let isStopped = false;
    void loading?.then((worker) => {
      if (!worker || isStopped) return;
      const onWait = () => onWaiting();
      worker.addEventListener('waiting', onWait);
      stop = () => worker.removeEventListener('waiting', onWait);
    });
    return () => {
      isStopped = true;
      stop();
    };
  },
  applyWaiting: () => {
    void started()?.then((worker) => {
      if (!worker) return;
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  },
} satisfies AppUpdates;
