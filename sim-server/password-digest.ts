import { createHash, createHmac } from 'node:crypto';

/** What the client sends for a password: lowercase hex SHA-256 of the e-mail followed by the password. */
export function passwordDigest(email: string, password: string): string {
  return createHash('sha256')
    .update(email + password, 'utf8')
    .digest('hex');
}

/** The guest-mode "Sign": HMAC-SHA-256 keyed with the sign key's UTF-8, over device number and key. */
export function guestSign(signKey: string, deviceNumber: string, key: string): string {
  return createHmac('sha256', Buffer.from(signKey, 'utf8'))
    .update(deviceNumber + key, 'utf8')
    .digest('hex');
}
