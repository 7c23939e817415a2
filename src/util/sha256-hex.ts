/**
 * The SHA-256 digest of a text's UTF-8 bytes, in lowercase hex. The hash's code is fetched with the
 * first digest, not with the first screen; this rejects when it cannot be fetched.
 */
export async function sha256Hex(text: string): Promise<string> {
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await loadSha256();
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** Fetches the hash's code ahead of the first digest (a login waits for it otherwise). */
export const loadSha256 = () =>
  Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')]);
