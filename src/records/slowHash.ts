// scrypt, for the PIN and for a backup's passphrase, fetched as one piece the first time either
// is hashed: the first screens only show the keypad, and two copies would land in the first scripts.
export { scryptAsync } from '@noble/hashes/scrypt.js';
