import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Passwords never travel in clear: the server only ever sees this digest of e-mail and password. */
export function passwordDigest(email: string, password: string): string {
  return bytesToHex(sha256(utf8ToBytes(email + password)));
}
