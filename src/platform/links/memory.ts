import type { LinkOpener } from './types';

/** Records what was opened; `canOpen` decides whether the system would have managed. */
export function createMemoryLinkOpener(
  canOpen: (url: string) => boolean = () => true,
): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openLink: async (url) => {
      if (!canOpen(url)) return false;
      opened.push(url);
      return true;
    },
    hasAppSettings: true,
    openAppSettings: async () => {
      opened.push('app-settings');
      return true;
    },
  };
}
