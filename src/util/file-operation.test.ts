/*
 * Each test starts a pick, finds the hidden input in the document and fires on it the event a
 * browser would send, so no real picker is needed.
 */
import { describe, expect, it } from 'vitest';
import { FileOperation } from './file-operation';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('FileOperation.selectFile', () => {
  it('filters by the extensions and yields the picked file', async () => {
    const picked = FileOperation.selectFile(['xls', 'xlsx', 'csv']);
    const input = pickerInput();
    expect(input.accept).toBe('.xls,.xlsx,.csv');
    const file = new File(['a,b'], 'bill.csv', { type: 'text/csv' });
    // The `files` property is defined on the element itself because a script can't assign a plain
    // array to it; `selectFile` then reads its first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('yields null when the user cancels', async () => {
    const picked = FileOperation.selectFile(['csv']);
    pickerInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
