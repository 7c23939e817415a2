/*
 * Captures `console.debug` to check that the wrapped sender masks secrets in what it prints, and
 * that it prints nothing when disabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { withRequestLogger } from './request-logger';

describe('the request logger', () => {
  it('never prints the token, a password digest or the authorization header', async () => {
    const lines: string[] = [];
    // The arguments are turned into JSON text so that nested bodies and headers can be searched as
    // plain strings.
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => lines.push(JSON.stringify(parts)));
    const send = withRequestLogger(
      async () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Data: { Token: 'tok-secret', User: { Id: 1 } } }),
      }),
      true,
    );
    await send({
      method: 'POST',
      path: '/public/user/login',
      headers: { authorization: 'auth-secret', 'content-type': 'application/json' },
      body: JSON.stringify({ Email: 'a@b.c', Password: 'digest-secret' }),
    });
    const printed = lines.join('\n');
    // The path and the email have to show up, which proves that the secrets are masked and not
    // merely absent because nothing was logged.
    expect(printed).toContain('/public/user/login');
    expect(printed).toContain('a@b.c');
    expect(printed).not.toMatch(/tok-secret|auth-secret|digest-secret|authorization/);
  });

  it('prints nothing when turned off', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The spy of an earlier test may still be in place, so its recorded calls are cleared before
    // the check.
    debug.mockClear();
    await withRequestLogger(
      async () => ({ status: 200, headers: {}, body: '' }),
      false,
    )({ method: 'GET', path: '/x', headers: {} });
    expect(debug).not.toHaveBeenCalled();
  });
});
