import type { LinkLead } from './types';

export type { LinkLead } from './types';

// One copy of the app runs on a phone.
export const linkLead = { whenLeading: () => Promise.resolve() } satisfies LinkLead;
