import { Workbox } from 'workbox-window';

import { logDebug } from '@/platform/debugLog';

import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

// Written by the web build beside the page; the development server has none.
const WORKER = '/sw.js';

let workbox: Workbox | undefined;

function started(): Workbox | undefined {
  const canWork =
    process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  if (!canWork) return undefined;
  if (!workbox) {
    const worker = new Workbox(WORKER);
    workbox = worker;
    worker.register().catch((error: unknown) => logDebug('appUpdates', 'the offline worker did not start', error));
    // A couple who keeps the app open for days still hears of a new version when coming back to it.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') worker.update().catch(() => {});
    });
  }
  return workbox;
}

export const appUpdates = {
  watch: (onWaiting) => {
    const worker = started();
    if (!worker) return () => {};
    const onWait = () => onWaiting();
    worker.addEventListener('waiting', onWait);
    return () => worker.removeEventListener('waiting', onWait);
  },
  applyWaiting: () => {
    const worker = started();
    if (!worker) return;
    worker.addEventListener('controlling', () => window.location.reload());
    worker.messageSkipWaiting();
  },
} satisfies AppUpdates;
