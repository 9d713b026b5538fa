import type { ReactNode } from 'react';

export type SquarePhotoChooser = {
  /** A square photo's temporary address, or undefined when the user cancels. */
  choose: () => Promise<string | undefined>;
  /** The cropper, where the platform draws one in the page; the screen places it last. */
  cropper: ReactNode;
};
