import { sha256Hex } from '../../util/sha256-hex';

let lastDigest: { token: string; digest: Promise<string | null> } | undefined;

const tokenDigest = (token: string): Promise<string | null> =>
  sha256Hex(token).then(
    (hex) => hex.slice(0, 32),
    () => null,
  );

/**
 * The answer cache partition of one login: its user id and a digest of its token, so a new login of
 * the same user starts a partition of its own and the token never stands in the store. The hash's
 * code comes with the first login, not with the first screen; without it there is no partition
 * (null), and nothing is cached.
 */
export async function loginPartition(userId: number, token: string): Promise<string | null> {
  if (token === '') return `${userId}.`;
  if (lastDigest?.token !== token) lastDigest = { token, digest: tokenDigest(token) };
  const digest = await lastDigest.digest;
  if (digest === null) {
    lastDigest = undefined;
    return null;
  }
  return `${userId}.${digest}`;
}
