import type { KeyboardEvent } from 'react';

/**
 * What a tappable element that is not a <button> needs to act as one: a role, a place in the tab order,
 * and Enter or Space doing what a tap does. Keys pressed inside it (on a button of its own) are left alone.
 */
export function tapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
