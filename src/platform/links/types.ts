/** Opens an address outside the app: the browser, the store app, a social app. */
export type LinkOpener = {
  /** Resolves false when the system could not open it; never throws. */
  openLink: (url: string) => Promise<boolean>;
};
