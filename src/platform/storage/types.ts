/** The device's key-value storage of texts; AsyncStorage's shape, which the browser's localStorage backs on the web. */
export type TextStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, text: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  clear: () => Promise<void>;
};
