/*
 * Checks the textarea path of copyText. The stubbed execCommand reads the textarea while it is
 * still in the document, because copyText removes it before its promise resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

afterEach(() => vi.restoreAllMocks());

describe('copyText', () => {
  it('falls back to a selected textarea where the clipboard API is missing, and leaves nothing behind', async () => {
    let copied = '';
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')!.value;
      return true;
    });
    await expect(copyText('邀请码 42')).resolves.toBe(true);
    expect(copied).toBe('邀请码 42');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
