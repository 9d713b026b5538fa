// The pieces the diary screens are built from.
export { ConfirmRemove } from './ConfirmRemove';
export { HeaderView } from './HeaderView';
export { TabBarDiary } from './TabBarDiary';
