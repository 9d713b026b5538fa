import type { CodeScanner } from './types';

// The web opens an invitation from its link, pasted or followed; it reads no codes.
export const codeScanner: CodeScanner = {
  isAvailable: false,
  askForCamera: async () => 'denied',
  Viewfinder: null,
};
