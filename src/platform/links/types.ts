/** Opens an address outside the app: the browser, the store app, a social app. */
export type LinkOpener = {
  /** Resolves false when the system could not open it; never throws. */
  openLink: (url: string) => Promise<boolean>;
  /** Whether the system has a settings page of the app's own (phones do; a browser has none). */
  readonly hasAppSettings: boolean;
  /** Opens that page, where notifications are allowed; resolves false when it could not. */
  openAppSettings: () => Promise<boolean>;
};
