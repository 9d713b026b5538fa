/** How handing a link on ended: through the system's sheet, onto the clipboard, put away, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands a link to the person to send on: the share sheet on phones, the clipboard in a browser. */
export type LinkSharer = {
  /** `message` leads the link where the system sends text along; never throws. */
  shareLink: (link: string, message: string) => Promise<ShareOutcome>;
};
