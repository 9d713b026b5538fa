/** How sure it is that the device keeps the app's data, and how much room it has. */
export type StorageState = {
  /** True when the browser has promised not to clear the data under pressure; phones always keep it. */
  isPersistent: boolean;
  /** Bytes used and the quota, when the platform tells them. */
  usedBytes?: number;
  quotaBytes?: number;
};

export type LastingStorage = {
  /** Asks the browser to keep the data for good; answers whether it will. */
  askToKeep: () => Promise<boolean>;
  read: () => Promise<StorageState>;
};
