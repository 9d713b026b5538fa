/**
 * Whether the system asks for more contrast: `prefers-contrast: more` on the web, the high-contrast
 * text setting on Android, bold text or darker colours on iOS.
 */
export type ContrastPreference = {
  isMore: () => boolean;
  /** Calls back on every change; the returned function stops it. */
  subscribe: (onChanged: () => void) => () => void;
};
