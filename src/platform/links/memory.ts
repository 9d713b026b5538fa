import type { LinkOpener } from './types';

/** A link opener that records what it opened; a test may take its app settings away. */
export type MemoryLinkOpener = LinkOpener & { opened: string[]; hasAppSettings: boolean };

function createMemoryLinkOpener(): MemoryLinkOpener {
  const opened: string[] = [];
  return {
    opened,
    openLink: async (url) => {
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

/** The links module with a recording opener in it, for `jest.mock('@/platform/links', …)`. */
export type MemoryLinksModule = { linkOpener: MemoryLinkOpener };

export const memoryLinksModule = (): MemoryLinksModule => ({ linkOpener: createMemoryLinkOpener() });
