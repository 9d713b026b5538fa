/** How sure it is that the device keeps the app's data, and how much room it has. */
export type StorageState = {
  /** True when the browser has promised not to clear the data under pressure. */
  isPersistent: boolean;
  /** Bytes used and the quota, when the platform tells them. */
  usedBytes?: number;
  quotaBytes?: number;
};

export type LastingStorage = {
  /** Asks the browser to keep the data for good; answers whether it will. */
  askToKeep: () => Promise<boolean>;
  /** Undefined where there is nothing to tell: a phone keeps an app's files until it is removed. */
  read: () => Promise<StorageState | undefined>;
};
