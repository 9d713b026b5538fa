/** Whether the device asks for less motion (a setting of the system or the browser), as it changes. */
export type MotionPreference = {
  isReduced: () => boolean;
  /** Calls `onChanged` whenever the setting changes; returns the way to stop. */
  subscribe: (onChanged: () => void) => () => void;
};
