// The settings menu and the menus it opens share their layout: loaded together as one piece, the
// layout is not left to the piece the page loads first.
export { DisplayScreen } from './DisplayScreen';
export { MoreScreen } from './MoreScreen';
export { SettingScreen } from './SettingScreen';
export { WidgetScreen } from './WidgetScreen';
