import type { StateCreator } from 'zustand';

import type { InvitationProblem } from '@/sync/invitation';

import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { AppStore } from './types';

/** Where this phone stands with its partner's. */
export type LinkStatus =
  | { kind: 'unlinked' }
  /** An invitation made here and not yet taken: its link, shown as a QR code and shared as text. */
  | { kind: 'inviting'; link: string; expiresAt: number }
  | {
      kind: 'linked';
      partnerNickname: string;
      /** When the partner's last change arrived, in milliseconds; null before the first. */
      lastArrivedAt: number | null;
      /** This phone's changes not yet taken by the relay. */
      waitingToSend: number;
      isConnected: boolean;
    };

/** How a link operation ended: as any save does, or why the link could not be made or kept. */
export type LinkResult = SaveResult | 'badInvitation' | 'expired' | 'taken' | 'unreachable';

/** On joining with data of its own, whose start day and names this phone keeps. */
export type JoinKeep = 'mine' | 'partner';

export type LinkPreview =
  | { isValid: true; partnerNickname: string; hasOwnData: boolean }
  | { isValid: false; problem: InvitationProblem };

export type LinkModel = {
  status: LinkStatus;
  /** Makes a couple key and its space on the relay, and shows the invitation. */
  inviteByLink: () => Promise<LinkResult>;
  cancelInvitation: () => Promise<LinkResult>;
  /** What a pasted, scanned or opened link offers, read without joining. */
  readLink: (text: string) => LinkPreview;
  joinByLink: (text: string, keep: JoinKeep) => Promise<LinkResult>;
  /** Ends the link; everything stays on this phone. */
  leaveLink: () => Promise<LinkResult>;
};

export function createLinkModel(_services: StoreServices): StateCreator<AppStore, [], [], { link: LinkModel }> {
  return () => ({
    link: {
      status: { kind: 'unlinked' },
      inviteByLink: async () => 'failed',
      cancelInvitation: async () => 'failed',
      readLink: () => ({ isValid: false, problem: 'notInvitation' }),
      joinByLink: async () => 'failed',
      leaveLink: async () => 'failed',
    },
  });
}
