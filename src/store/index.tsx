import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

import { URL_SERVER } from '../resources/config';
import { TIME_START } from '../resources/constants';
import { STRINGS } from '../resources/strings';
import { createAppModel } from './appModel';
import { createCatalogueModels } from './catalogueModels';
import { createLockModel } from './lockModel';
import { createLoveModel } from './loveModel';
import { defaultRecord, readRecord, type LoveRecord } from './record';
import type { AppStore } from './types';

export type { AppStore } from './types';
export type { ImageSource, LoveRecord, StoredLoveRecord } from './record';

export type AppStoreApi = StoreApi<AppStore>;

export function createAppStore(
  defaults: LoveRecord = defaultRecord(TIME_START, new Date().getFullYear(), STRINGS, URL_SERVER),
): AppStoreApi {
  return createStore<AppStore>()((...args) => ({
    ...createLoveModel(defaults)(...args),
    ...createAppModel(...args),
    ...createLockModel(...args),
    ...createCatalogueModels(...args),
  }));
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

export function useAppStore<T>(selector: (state: AppStore) => T): T {
  return useStore(useStoreApi(), selector);
}

/** The couple record with defaults standing in for absent or broken fields. */
export function useLoveRecord(): LoveRecord {
  const datalove = useAppStore((s) => s.love.datalove);
  const defaults = useAppStore((s) => s.love.defaults);
  return useMemo(() => readRecord(datalove, defaults), [datalove, defaults]);
}

/** The same, read once outside React. */
export function currentLoveRecord(store: AppStoreApi): LoveRecord {
  const { datalove, defaults } = store.getState().love;
  return readRecord(datalove, defaults);
}
