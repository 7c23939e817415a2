const webDigest = () => globalThis.crypto?.subtle;

/** The hash's own code, for a page that has no digest of the browser's (a plain-http address). */
const loadHashCode = () => Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')]);

/**
 * The SHA-256 digest of a text's UTF-8 bytes, in lowercase hex. The browser's own digest serves where
 * it has one (https, or this machine); elsewhere the hash's code is fetched with the first digest, not
 * with the first screen, and this rejects when it cannot be fetched.
 */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const subtle = webDigest();
  if (subtle) {
    const digest = new Uint8Array(await subtle.digest('SHA-256', bytes));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  const [{ sha256 }, { bytesToHex }] = await loadHashCode();
  return bytesToHex(sha256(bytes));
}

/** Fetches the hash's code ahead of the first digest where it is needed (a login waits for it otherwise). */
export const loadSha256 = async (): Promise<void> => {
  if (!webDigest()) await loadHashCode();
};
