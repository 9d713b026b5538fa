// Making and restoring a backup share their parts: loaded together as one piece, the parts are not
// left to the piece the page loads first.
export { BackupScreen } from './index';
export { RestoreBackupScreen } from './RestoreBackupScreen';
