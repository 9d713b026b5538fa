import type { StateCreator } from 'zustand';

import type { InvitationProblem } from '@/sync/invitation';
import type { RelayProblem } from '@/sync/relayClient';

import { createLinkEngine, isArrivingPhoto } from './linkEngine';
import type { PhotoUse } from './photoUse';
import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { SharedWrites } from './sharedWrites';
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
  { isValid: true; partnerNickname: string; hasOwnData: boolean } | { isValid: false; problem: InvitationProblem };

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
  /**
   * The photo addresses of shared photos still on their way to this phone. A memory or avatar
   * naming one draws the missing-photo picture until the photo arrives (see `isPhotoArriving`).
   */
  arrivingPhotos: readonly string[];
  /**
   * Why the last call to the relay did not go through (`unreachable`: no network or no answer in
   * time; `badAnswer`: an answer that was not the relay's); null once a call goes through again.
   */
  relayProblem: RelayProblem | null;
  /** Resolves once every waiting change is sent, the partner's are in the store and the photos fetched. */
  settle: () => Promise<void>;
  /** Stops the socket and timers of a store going away; the link stays kept. */
  close: () => Promise<void>;
};

/** Selector: whether the photo at this address is a partner's photo still arriving (the screen adds a spinner). */
export const isPhotoArriving =
  (uri: string | undefined) =>
  (state: AppStore): boolean =>
    isArrivingPhoto(uri) && state.link.arrivingPhotos.includes(uri!);

export function createLinkModel(
  services: StoreServices,
  photoUse: PhotoUse,
  shared: SharedWrites,
): StateCreator<AppStore, [], [], { link: LinkModel }> {
  return (set, get) => {
    const engine = createLinkEngine({
      services,
      photoUse,
      shared,
      get,
      show: (view) => set((s) => ({ link: { ...s.link, ...view } })),
    });
    return {
      link: {
        status: { kind: 'unlinked' },
        arrivingPhotos: [],
        relayProblem: null,
        inviteByLink: engine.inviteByLink,
        cancelInvitation: engine.cancelInvitation,
        readLink: engine.readLink,
        joinByLink: engine.joinByLink,
        leaveLink: engine.leaveLink,
        settle: engine.settle,
        close: engine.close,
      },
    };
  };
}
