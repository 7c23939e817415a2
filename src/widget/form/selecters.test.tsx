/*
 * Exercises the choice lists, the looping wheel and the text fields through what a user would see
 * and do. Most cases render a component with a mock callback, act on it, and then check both the
 * screen and the reported calls. The wheel cases also read the picker library's own markup and
 * wait for its updates to settle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomCupertinoSelecter } from './bottom-cupertino-selecter';
import { BottomSelecter } from './bottom-selecter';
import { FilterBottomSelecter } from './filter-bottom-selecter';
import { FormInputField } from './form-input-field';
import type { SelectOption } from './select-option';

// Unmounts what a case rendered, so that the screen queries of the next one do not find leftovers.
afterEach(cleanup);

/**
 * Each call builds a new array of new objects, so a rerender passes options that are equal but not
 * identical.
 */
const options = (count: number): SelectOption<number>[] =>
  Array.from({ length: count }, (_, index) => ({ name: `选项${index}`, value: index }));

const selectedNames = () =>
  screen
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);

describe('BottomSelecter', () => {
  // Five and six lie on either side of bottomSelecterScrollFrom.
  it.each([
    [5, 'false'],
    [6, 'true'],
  ])('with %i options scrolls: %s', (count, scrolls) => {
    render(<BottomSelecter value={0} options={options(count)} onTap={() => {}} />);
    expect(screen.getByRole('listbox').dataset.scrolls).toBe(scrolls);
  });

  it('shows the given value, reports a tap, and follows a new given value', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BottomSelecter value={2} options={options(4)} onTap={onTap} />);
    expect(selectedNames()).toEqual(['选项2']);
    fireEvent.click(screen.getByText('选项3'));
    expect(onTap).toHaveBeenCalledWith({ name: '选项3', value: 3 });
    // The mark moves although the value prop is still 2, so it comes from the list's own state.
    expect(selectedNames()).toEqual(['选项3']);
    // The prop goes from 2 to 1 and overrides the tapped 3.
    rerender(<BottomSelecter value={1} options={options(4)} onTap={onTap} />);
    expect(selectedNames()).toEqual(['选项1']);
  });
});

describe('BottomCupertinoSelecter', () => {
  it('given a value not offered reports the first option once', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <BottomCupertinoSelecter value={9} options={options(3)} onTap={onTap} height={200} />,
    );
    // A second render with the same unknown value must not report the fallback again, even though
    // the options array is new.
    rerender(<BottomCupertinoSelecter value={9} options={options(3)} onTap={onTap} height={200} />);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledWith({ name: '选项0', value: 0 });
  });

  const wheelItems = () => [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
  /** The item of that name nearest the one at the centre: the wheel repeats its options lap after lap. */
  const wheelItem = (name: string) => {
    // Several items carry the same name, so a plain text query would be ambiguous. Taking the
    // smallest distance from the centre makes a click turn the wheel the short way.
    const items = wheelItems();
    const centre = items.findIndex((item) => item.dataset.selected === 'true');
    const named = items.map((item, at) => ({ item, at })).filter(({ item }) => item.textContent === name);
    return named.sort((a, b) => Math.abs(a.at - centre) - Math.abs(b.at - centre))[0].item;
  };
  // Reads five names, two on each side of the centre, to show what the wheel displays around its
  // choice.
  const around = () => {
    const items = wheelItems();
    const centre = items.findIndex((item) => item.dataset.selected === 'true');
    return items.slice(centre - 2, centre + 3).map((item) => item.textContent);
  };
  // Waits 20 ms inside act, so that updates the wheel makes after the event are applied before
  // anything is checked.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('reports only a turn to another option, not the option it was drawn or redrawn at', async () => {
    const onTap = vi.fn();
    const wheel = (value: number) => (
      <BottomCupertinoSelecter value={value} options={options(4)} onTap={onTap} height={200} />
    );
    const { rerender } = render(wheel(1));
    await settle();
    // Being drawn at an offered value is not a choice and reports nothing.
    expect(onTap).not.toHaveBeenCalled();
    expect(wheelItem('选项1').getAttribute('data-selected')).toBe('true');

    fireEvent.click(wheelItem('选项3'));
    await settle();
    // By now this option is at the centre, so the second click turns nothing and the list of calls
    // keeps its single entry.
    fireEvent.click(wheelItem('选项3'));
    await settle();
    expect(onTap.mock.calls).toEqual([[{ name: '选项3', value: 3 }]]);

    rerender(wheel(2));
    await settle();
    // Still the one call from the click: moving the wheel through the prop is not reported.
    expect(onTap).toHaveBeenCalledOnce();
    expect(wheelItem('选项2').getAttribute('data-selected')).toBe('true');
  });

  it('loops: the last option is followed by the first, either way round', async () => {
    const onTap = vi.fn();
    render(<BottomCupertinoSelecter value={3} options={options(4)} onTap={onTap} height={200} />);
    // Option 3 is the last of four, so the two places after it wrap round to 0 and 1.
    expect(around()).toEqual(['选项1', '选项2', '选项3', '选项0', '选项1']);
    fireEvent.click(wheelItem('选项0'));
    await settle();
    expect(onTap.mock.calls).toEqual([[{ name: '选项0', value: 0 }]]);
    // After the step from 3 to 0, the last options stand before the first one.
    expect(around()).toEqual(['选项2', '选项3', '选项0', '选项1', '选项2']);
  });
});

describe('FilterBottomSelecter', () => {
  it('lists the options whose value contains the search text', () => {
    const zones = ['Asia/Shanghai', 'Asia/Tokyo', 'Europe/Paris', 'asia/lower'].map((value) => ({
      name: value,
      value,
    }));
    const onTap = vi.fn();
    render(<FilterBottomSelecter options={zones} onTap={onTap} />);
    // The search field has no visible label element and is found by its aria-label.
    const search = screen.getByLabelText('搜索');
    fireEvent.change(search, { target: { value: 'Asia' } });
    // 'asia/lower' drops out because the match is case-sensitive.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Asia/Shanghai', 'Asia/Tokyo']);
    fireEvent.click(screen.getByText('Asia/Tokyo'));
    expect(onTap).toHaveBeenCalledWith({ name: 'Asia/Tokyo', value: 'Asia/Tokyo' });
    // Every string contains the empty one, so clearing the search brings back all four options.
    fireEvent.change(search, { target: { value: '' } });
    expect(screen.getAllByRole('option')).toHaveLength(4);
  });
});

describe('FormInputField', () => {
  it('string asks for a name when emptied and takes at most six characters', () => {
    const onChange = vi.fn();
    render(FormInputField.string('账本', onChange));
    const field = screen.getByLabelText('名称') as HTMLInputElement;
    expect(field.maxLength).toBe(6);
    // The edit itself makes the error visible; the empty name is still reported to the caller.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('请输入一个名称')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('');
    fireEvent.change(field, { target: { value: '家' } });
    expect(screen.queryByText('请输入一个名称')).toBeNull();
    expect(screen.getByText('1/6')).toBeTruthy();
  });

  it('general int shows 0 and reports numbers or none', () => {
    const onChange = vi.fn();
    render(
      FormInputField.general<number>({ kind: 'int', initialValue: 0, onChange, decoration: { label: '数' } }),
    );
    // An initial 0 has to appear as text and not be mistaken for a missing value.
    const field = screen.getByDisplayValue('0');
    fireEvent.change(field, { target: { value: '12' } });
    expect(onChange).toHaveBeenLastCalledWith(12);
    fireEvent.change(field, { target: { value: '' } });
    // An emptied number field reports null, not 0.
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('searchInput reports changes and the search action', () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(FormInputField.searchInput(onChange, onSubmit));
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'tom' } });
    // Submitting sends the text the box holds in its state, so the change has to come first.
    fireEvent.submit(screen.getByRole('search'));
    expect(onChange).toHaveBeenLastCalledWith('tom');
    expect(onSubmit).toHaveBeenCalledWith('tom');
  });
});
