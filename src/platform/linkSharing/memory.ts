import type { LinkSharer, ShareOutcome } from './types';

/** Records each link handed on; `outcome` is what the system would have answered. */
export function createMemoryLinkSharer(
  outcome: ShareOutcome = 'copied',
): LinkSharer & { shared: string[]; outcome: ShareOutcome } {
  const sharer = {
    shared: [] as string[],
    outcome,
    shareLink: async (link: string) => {
      if (sharer.outcome !== 'failed') sharer.shared.push(link);
      return sharer.outcome;
    },
  };
  return sharer;
}
