import { Toast } from '../../util/toast';

/**
 * Passwords never travel in clear: the server only ever sees this digest of e-mail and password. The
 * hash's code comes with the first digest, not with the first screen; when it cannot be fetched the
 * user is told, and there is no digest.
 */
export async function passwordDigest(email: string, password: string): Promise<string | null> {
  try {
    const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
      import('@noble/hashes/sha2.js'),
      import('@noble/hashes/utils.js'),
    ]);
    return bytesToHex(sha256(utf8ToBytes(email + password)));
  } catch {
    Toast.show('服务器错误');
    return null;
  }
}
