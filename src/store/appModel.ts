import type { StateCreator } from 'zustand';

import { Typography } from '../resources/constants';
import { getItem, setItem } from './storage';
import type { AppStore } from './types';

export type AppModel = {
  splashLoading: boolean;
  rateApp: number;
  setSplashLoading: (value: boolean) => void;
  setRateApp: (value: number) => void;
  /** Counts starts up to 2; from the third start on `rateApp` holds the count. */
  rateAppStatus: () => Promise<void>;
};

export const createAppModel: StateCreator<AppStore, [], [], { app: AppModel }> = (set) => {
  const setRateApp = (rateApp: number) => set((s) => ({ app: { ...s.app, rateApp } }));
  return {
    app: {
      splashLoading: true,
      rateApp: 0,
      setSplashLoading: (splashLoading) => set((s) => ({ app: { ...s.app, splashLoading } })),
      setRateApp,
      rateAppStatus: async () => {
        const value = await getItem(Typography.KEY_RATE_DATA);
        if (typeof value !== 'number' || !Number.isFinite(value)) {
          await setItem(Typography.KEY_RATE_DATA, 1);
        } else if (value < 2) {
          await setItem(Typography.KEY_RATE_DATA, value + 1);
        } else {
          setRateApp(value);
        }
      },
    },
  };
};
