/** Every way a backup can fail to be read or put in place; each has its own words for the couple. */
export type BackupProblem = 'wrongPassphrase' | 'notBackup' | 'newerFormat' | 'damaged' | 'tooLarge' | 'storageFull';

/** Thrown inside the format's readers; the store turns it into an answer, never into a crash. */
export class BackupError extends Error {
  constructor(
    readonly problem: BackupProblem,
    detail: string,
  ) {
    super(detail);
    this.name = 'BackupError';
  }
}

/** The problem an unknown failure stands for: anything the readers did not foresee is a damaged file. */
export function problemOf(error: unknown): BackupProblem {
  return error instanceof BackupError ? error.problem : 'damaged';
}
