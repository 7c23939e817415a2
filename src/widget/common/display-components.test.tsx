import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryIconAndName } from '../category/category-icon-and-name';
import { CommonIconSelecter } from '../icon/common-icon-selecter';
import { CommonAvatarPainter } from './common-avatar-painter';
import { CommonExpansionList } from './common-expansion-list';

afterEach(cleanup);

describe('CommonExpansionList', () => {
  // React writes the three parts of each label as separate text nodes, but the text query joins
  // them within an element. The pattern `\d` takes a single digit, enough for the counts used
  // here.
  const rows = (count: number) => Array.from({ length: count }, (_, i) => <div key={i}>第{i + 1}行</div>);

  it('with three children shows all and no button', () => {
    // Three is the largest count that needs no button; the next test takes one more.
    render(<CommonExpansionList>{rows(3)}</CommonExpansionList>);
    expect(screen.getAllByText(/第\d行/)).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with four shows three until expanded, and toggles back', () => {
    const onToggle = vi.fn();
    render(<CommonExpansionList onToggle={onToggle}>{rows(4)}</CommonExpansionList>);
    expect(screen.getAllByText(/第\d行/)).toHaveLength(3);
    // The button's name changes with the state, so it is looked up anew for each click.
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(screen.getAllByText(/第\d行/)).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: /合起/ }));
    expect(screen.getAllByText(/第\d行/)).toHaveLength(3);
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});

describe('CommonIconSelecter', () => {
  // A function rather than a value, so each call reads the radios as they are after the latest
  // tap.
  const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');

  it('an icon not offered selects nothing until one is tapped', () => {
    const onChange = vi.fn();
    render(<CommonIconSelecter initialIcon="savings" icons={['home', 'book']} onChange={onChange} />);
    expect(checked()).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: '书本' }));
    expect(checked().map((r) => r.getAttribute('aria-label'))).toEqual(['书本']);
    expect(onChange).toHaveBeenCalledWith('book');
  });
});

describe('CategoryIconAndName', () => {
  it('an empty name shows only the circle; a tap reports the category', () => {
    const onTap = vi.fn();
    const category = { name: '', icon: 'home' };
    const { container } = render(<CategoryIconAndName category={category} selected={false} onTap={onTap} />);
    // The icon is drawn as its name in text, so "home" alone means that no label was rendered.
    expect(container.textContent).toBe('home');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(category);
  });
});

describe('CommonAvatarPainter', () => {
  it('draws the initials', () => {
    render(<CommonAvatarPainter username="Tom李四" />);
    // The accessible name is the full username, while the drawn text skips the Latin letters and
    // takes the first Chinese character.
    expect(screen.getByRole('img', { name: 'Tom李四' }).textContent).toBe('李');
  });
});
