// The ciphers of the partner link and of backups, fetched as one piece the first time either is
// used: nothing on the first screen seals, and two copies would land in the page's first scripts.
export { gcm } from '@noble/ciphers/aes.js';
export { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
