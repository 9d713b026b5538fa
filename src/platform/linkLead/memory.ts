import type { LinkLead } from './types';

export type MemoryLinkLead = LinkLead & { lead: () => void };

/** Leads at once, or (`isWaiting`) only when the test says so; for tests. */
export function createMemoryLinkLead(isWaiting = false): MemoryLinkLead {
  let lead = () => undefined as void;
  const ready = isWaiting ? new Promise<void>((resolve) => (lead = resolve)) : Promise.resolve();
  return { whenLeading: () => ready, lead: () => lead() };
}
