// The three shape pickers share the picker: loaded together as one piece, the picker is not left
// to the piece the page loads first.
export { ListAvatarScreen } from './ListAvatarScreen';
export { ListHeartScreen } from './ListHeartScreen';
export { ListWaveScreen } from './ListWaveScreen';
