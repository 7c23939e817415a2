/*
 * Exercises the ready-made dialogs as a caller would: an app navigator is mounted before each
 * test, a static function opens the dialog, a click answers it, and the returned promise is
 * awaited. Each test has to get its dialog closed, because the teardown waits for that before it
 * unmounts the tree.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator';
import { CommonDialog } from './common-dialog';

async function tap(name: string) {
  // The lookup waits for the dialog to appear and matches only text inside buttons; the click on
  // the span bubbles up to its button.
  fireEvent.click(await screen.findByText(name, { selector: 'button span' }));
}

function tapOutside() {
  fireEvent.click(document.querySelector('[data-route-mask]')!);
}

/**
 * Polls, because the dialog element may still be in the document when its promise has resolved.
 */
const noDialogLeft = () => waitFor(() => expect(document.querySelector('[role=dialog]')).toBeNull());

beforeEach(() => {
  render(<AppNavigator home={<p>首页</p>} />);
});

afterEach(async () => {
  await noDialogLeft();
  cleanup();
});

describe('CommonDialog', () => {
  it.each([
    ['确认', true, 1],
    ['取消', false, 0],
    ['outside', false, 0],
  ])('delete confirmation answered by %s gives %s', async (answer, result, deletions) => {
    const onDelete = vi.fn();
    const shown = CommonDialog.showDeleteConfirmationDialog(onDelete);
    await screen.findByText('确认删除？');
    expect(screen.getByText('你确定要删除吗？')).toBeTruthy();
    if (answer === 'outside') tapOutside();
    else await tap(answer);
    expect(await shown).toBe(result);
    expect(onDelete).toHaveBeenCalledTimes(deletions);
  });

  it('editOne saves the initial value on 确定 without a change, and the typed value after one', async () => {
    const onSave = vi.fn();
    const first = CommonDialog.editOne<string>({ title: '备注', initialValue: '午饭', onSave });
    await tap('确定');
    await first;
    expect(onSave).toHaveBeenLastCalledWith('午饭');
    // The next dialog opens with the same field value, so the first must be gone for the lookup by
    // value to find a single match.
    await noDialogLeft();

    const second = CommonDialog.editOne<string>({ title: '备注', initialValue: '午饭', onSave });
    fireEvent.change(await screen.findByDisplayValue('午饭'), { target: { value: '晚饭' } });
    await tap('确定');
    await second;
    expect(onSave).toHaveBeenLastCalledWith('晚饭');
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('editOne 取消 saves nothing', async () => {
    const onSave = vi.fn();
    const shown = CommonDialog.editOne<number>({ title: '数量', kind: 'int', initialValue: 3, onSave });
    await tap('取消');
    await shown;
    expect(onSave).not.toHaveBeenCalled();
  });

  it('edit leaves the dialog open on 确定', async () => {
    const onSave = vi.fn();
    const shown = CommonDialog.edit({ title: '编辑', form: <span>表单</span>, onSave });
    await tap('确定');
    expect(onSave).toHaveBeenCalledOnce();
    expect(screen.getByText('表单')).toBeTruthy();
    // Saving did not settle the promise, so this tap is what lets the await below finish.
    await tap('取消');
    await shown;
  });
});
