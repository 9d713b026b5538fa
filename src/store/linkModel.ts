import type { StateCreator } from 'zustand';

import { logDebug } from '@/platform/debugLog';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { readInvitation, type InvitationProblem } from '@/sync/invitation';
import type { RelayProblem } from '@/sync/relayClient';

import { isArrivingPhoto } from './arrivingPhoto';
import type { LinkEngine } from './linkEngine';
import { hasOwnData } from './ownData';
import type { PhotoUse } from './photoUse';
import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { SharedWriteListener, SharedWrites } from './sharedWrites';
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
  /**
   * Starts the link's work (its code is fetched apart from the first screen's): `kept` only when a
   * link or an invitation is kept on this phone, `now` in any case (the link's screen is open), then
   * resolves once the kept link, if any, is read.
   */
  wake: (when: 'kept' | 'now') => Promise<void>;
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

export { isArrivingPhoto } from './arrivingPhoto';

/** Selector: whether the photo at this address is a partner's photo still arriving (the screen adds a spinner). */
export const isPhotoArriving =
  (uri: string | undefined) =>
  (state: AppStore): boolean =>
    isArrivingPhoto(uri) && state.link.arrivingPhotos.includes(uri!);

const NO_LINK: SharedWriteListener = { record: () => undefined, diary: () => undefined };

export function createLinkModel(
  services: StoreServices,
  photoUse: PhotoUse,
  shared: SharedWrites,
): StateCreator<AppStore, [], [], { link: LinkModel }> {
  return (set, get) => {
    const { storage } = services;
    let engine: Promise<LinkEngine> | null = null;

    function load(): Promise<LinkEngine> {
      engine ??= import('./linkEngine')
        .then(({ startLinkEngine }) =>
          startLinkEngine({
            services,
            photoUse,
            shared,
            get,
            show: (view) => set((s) => ({ link: { ...s.link, ...view } })),
          }),
        )
        .catch((error: unknown) => {
          // Offline before the code was ever kept, say: the next call fetches it again.
          engine = null;
          throw error;
        });
      return engine;
    }

    async function isKept(): Promise<boolean> {
      const kept = await storage.getText(STORAGE_KEYS.KEY_LINK_STATE);
      // A read that failed says nothing: the link's own start reads it again.
      return !('text' in kept) || kept.text !== null;
    }

    async function wake(when: 'kept' | 'now'): Promise<LinkEngine | null> {
      if (engine === null && when === 'kept' && !(await isKept())) {
        // No link to tell: the writes need not wait (a link made later sends the whole story).
        if (engine === null) shared.listen(NO_LINK);
        return null;
      }
      try {
        return await load();
      } catch (error) {
        logDebug('link', 'the link’s code could not be loaded', error);
        return null;
      }
    }

    const operation = (run: (started: LinkEngine) => Promise<LinkResult>) => async (): Promise<LinkResult> => {
      const started = await wake('now');
      return started ? run(started) : 'failed';
    };

    // Another tab made or left a link: this one shows it too.
    storage.onOutsideChange((key) => {
      if (engine === null && (key === null || key === STORAGE_KEYS.KEY_LINK_STATE)) void wake('kept');
    });

    return {
      link: {
        status: { kind: 'unlinked' },
        arrivingPhotos: [],
        relayProblem: null,
        wake: async (when) => {
          const started = await wake(when);
          // The screen that asked shows the kept link, not the unlinked form, once this resolves.
          if (when === 'now') await started?.ready();
        },
        inviteByLink: operation((started) => started.inviteByLink()),
        cancelInvitation: operation((started) => started.cancelInvitation()),
        readLink: (text) => {
          const read = readInvitation(text, services.now());
          if (!read.isValid) return read;
          return {
            isValid: true,
            partnerNickname: read.invitation.nickname,
            hasOwnData: hasOwnData(get(), services.defaults),
          };
        },
        joinByLink: async (text, keep) => {
          // A join ends a first run as its confirm does, so it asks about reminders the same way: at once, while the tap is handled.
          if (get().love.datalove.isFirstOpen !== false && services.reminders.isAskedAtFirstRun)
            void get().app.allowReminders();
          const started = await wake('now');
          return started ? started.joinByLink(text, keep) : 'failed';
        },
        leaveLink: operation((started) => started.leaveLink()),
        settle: async () => {
          await (await wake('kept'))?.settle();
        },
        close: async () => {
          const started = engine && (await engine.catch(() => null));
          await started?.close();
        },
      },
    };
  };
}
