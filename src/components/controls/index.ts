// The controls that screens take by name; `BackHeader` and `ToggleSwitch` are imported directly.
// The editing screens' couple preview goes by the home block's name among the controls.
export { CouplePreview as AvatarCouple } from '@/components/avatars/CouplePreview';
export { CircularProgress } from '@/components/LoveCounter/CircularProgress';
export { ColorText } from './ColorText';
export { HeaderView } from './HeaderView';
export { InputDate } from './InputDate';
export { OverFunction } from './OverFunction';
export { OverSetting } from './OverSetting';
export { TextInputEdit } from './TextInputEdit';
export { WareLoadingView } from './WareLoadingView';
