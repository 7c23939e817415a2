import { Toast } from '../../util/toast';
import { sha256Hex } from '../../util/sha256-hex';

/**
 * Passwords never travel in clear: the server only ever sees this digest of e-mail and password. When
 * the hash's code cannot be fetched the user is told, and there is no digest.
 */
export async function passwordDigest(email: string, password: string): Promise<string | null> {
  try {
    return await sha256Hex(email + password);
  } catch {
    Toast.show('服务器错误');
    return null;
  }
}
