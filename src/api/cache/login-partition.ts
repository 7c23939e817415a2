import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

let lastDigest: { token: string; digest: string } | undefined;

/**
 * The answer cache partition of one login: its user id and a digest of its token, so a new login of
 * the same user starts a partition of its own and the token never stands in the store.
 */
export function loginPartition(userId: number, token: string): string {
  if (lastDigest?.token !== token) {
    lastDigest = { token, digest: bytesToHex(sha256(utf8ToBytes(token))).slice(0, 32) };
  }
  return `${userId}.${lastDigest.digest}`;
}
