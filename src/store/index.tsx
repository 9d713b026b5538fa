/*
 * Builds the one app store out of its models and gives React components access to it.
 * `createAppStore` makes the helpers the models share and merges the models into a single state;
 * `StoreProvider` passes the finished store down through context. The hooks read it from there, so
 * they work only below a provider.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

import { readRecord, type LoveRecord } from '@/records/loveRecord';

import { createAppModel } from './appModel';
import { createBackupModel } from './backupModel';
import { deviceServices } from './deviceServices';
import { createDiaryModel } from './diaryModel';
import { createLinkModel } from './linkModel';
import { createLockModel } from './lockModel';
import { createLoveModel } from './loveModel';
import { createPhotoUse } from './photoUse';
import type { StoreServices } from './services';
import { createSharedWrites } from './sharedWrites';
import type { AppStore } from './types';

export type { AppStore } from './types';
export type { StoreServices } from './services';

export type AppStoreApi = StoreApi<AppStore>;

export function createAppStore(services: StoreServices = deviceServices()): AppStoreApi {
  return createStore<AppStore>()((...args) => {
    const [, get] = args;
    // One instance for the love, diary and link models, so that what the first two report reaches
    // the link.
    const shared = createSharedWrites();
    // Takes a function, not the values: the state does not exist yet while the models are being
    // made, and later uses need the record and diary of that moment.
    const photoUse = createPhotoUse(services.photos, services.storage, services.now, () => ({
      record: get().love.datalove,
      diary: get().diary.dataDiary,
    }));
    return {
      ...createLoveModel(services, photoUse, shared)(...args),
      ...createDiaryModel(services, photoUse, shared)(...args),
      ...createAppModel(services, photoUse)(...args),
      ...createLockModel(services)(...args),
      ...createBackupModel(services, photoUse)(...args),
      ...createLinkModel(services, photoUse, shared)(...args),
    };
  });
}

const StoreContext = createContext<AppStoreApi | null>(null);

export function StoreProvider({ store, children }: { store: AppStoreApi; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStoreApi(): AppStoreApi {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStoreApi needs a StoreProvider above it');
  return store;
}

/**
 * Renders again when the selected value is a different one by `Object.is`, so a selector should
 * not build a new object at each call.
 */
export function useAppStore<T>(selector: (state: AppStore) => T): T {
  return useStore(useStoreApi(), selector);
}

/** The couple record with defaults standing in for absent or broken fields. */
export function useLoveRecord(): LoveRecord {
  // Selected one by one, so each keeps its identity and the memo below reads the record again only
  // when one of them changes.
  const datalove = useAppStore((s) => s.love.datalove);
  const defaults = useAppStore((s) => s.love.defaults);
  return useMemo(() => readRecord(datalove, defaults), [datalove, defaults]);
}
