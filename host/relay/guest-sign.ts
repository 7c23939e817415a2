import { createHmac } from 'node:crypto';

/** The guest-mode "Sign": HMAC-SHA-256 keyed by the sign key's UTF-8 bytes over device number + key, lowercase hex. */
export function guestSign(signKey: string, deviceNumber: string, key: string): string {
  return createHmac('sha256', Buffer.from(signKey, 'utf8'))
    .update(Buffer.from(deviceNumber + key, 'utf8'))
    .digest('hex');
}
