/** The areas of the server's protocol; nothing else is ever relayed. */
const protocolAreas = new Set(['public', 'user', 'account', 'product']);

const pathCharacters = /^[A-Za-z0-9\-._~!$&'()*+,;=:@%/]*$/;
const queryCharacters = /^[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*$/;
function hasControlCharacter(text: string): boolean {
  return [...text].some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);
}

const validEscapes = /^(?:[^%]|%[0-9A-Fa-f]{2})*$/;

/**
 * Why a path may not be relayed, or null when it may: only plain paths of the protocol's areas,
 * with no way to step out of them (no "//", "..", "\", encoded slashes or dots, other schemes).
 */
export function refusePath(path: string): string | null {
  if (path.length === 0 || path.length > 2048) return 'bad length';
  if (!path.startsWith('/') || path.startsWith('//')) return 'not a plain path';
  const queryAt = path.indexOf('?');
  const pathPart = queryAt < 0 ? path : path.slice(0, queryAt);
  const query = queryAt < 0 ? '' : path.slice(queryAt + 1);
  if (!pathCharacters.test(pathPart) || !validEscapes.test(pathPart)) return 'bad characters';
  if (!queryCharacters.test(query) || !validEscapes.test(query)) return 'bad query';
  const segments = pathPart.slice(1).split('/');
  for (const segment of segments) {
    if (segment === '') return 'empty segment';
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return 'bad escape';
    }
    if (decoded === '.' || decoded === '..' || /[/\\]/.test(decoded) || hasControlCharacter(decoded))
      return 'steps out';
  }
  if (!protocolAreas.has(segments[0])) return 'outside the protocol';
  return null;
}

/** The bill-import socket is the only socket of the protocol. */
export function refuseSocketPath(path: string): string | null {
  const refused = refusePath(path);
  if (refused) return refused;
  return /^\/account\/[^/?]+\/product\/[^/?]+\/bill\/import$/.test(path) ? null : 'not the import socket';
}

/** The server address of a path; null if resolving it would leave the server's origin or change the path. */
export function upstreamUrl(origin: string, path: string): URL | null {
  const url = new URL(origin + path);
  if (url.origin !== new URL(origin).origin) return null;
  if (url.pathname + url.search !== path.replace(/\?$/, '')) return null;
  return url;
}
