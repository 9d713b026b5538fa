/*
 * Joins the six models into the one state type of the store, so that code holding the store
 * reaches each model under its key.
 */
import type { AppModel } from './appModel';
import type { BackupModel } from './backupModel';
import type { DiaryModel } from './diaryModel';
import type { LinkModel } from './linkModel';
import type { LockModel } from './lockModel';
import type { LoveModel } from './loveModel';

/** The application store: one entry per named model. */
export type AppStore = {
  love: LoveModel;
  diary: DiaryModel;
  app: AppModel;
  lock: LockModel;
  backup: BackupModel;
  link: LinkModel;
};
