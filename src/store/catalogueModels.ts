// The built-in shape catalogues as store models: fixed for the run and never written to storage.
import type { StateCreator } from 'zustand';

import { avatar, heart, wave, type CatalogueEntry } from '@/resources/shapes/catalogues';

import type { AppStore } from './types';

export type AvatarModel = { avatar: readonly CatalogueEntry[] };
export type HeartModel = { heart: readonly CatalogueEntry[] };
export type WaveModel = { wave: readonly CatalogueEntry[] };

type CatalogueModels = { avatar: AvatarModel; heart: HeartModel; wave: WaveModel };

export const createCatalogueModels: StateCreator<AppStore, [], [], CatalogueModels> = () => ({
  avatar: { avatar },
  heart: { heart },
  wave: { wave },
});
