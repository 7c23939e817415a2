import { useCallback, type KeyboardEvent } from 'react';

const itemSelector = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

const itemsOf = (menu: HTMLElement) => Array.from(menu.querySelectorAll<HTMLElement>(itemSelector));

/**
 * The keys of a menu: the first item takes the focus when the menu appears, the arrows, Home and End move
 * it, Tab keeps it inside, Enter and Space act as a tap. Escape runs `onEscape` when given (a popover
 * closes itself); without it the key goes on to the navigator, whose Escape closes the sheet.
 * Items take `tabIndex={-1}`: only the menu moves the focus among them.
 */
export function useMenuKeys(onEscape?: () => void) {
  const ref = useCallback((menu: HTMLElement | null) => {
    if (menu && !menu.contains(document.activeElement)) itemsOf(menu)[0]?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const items = itemsOf(event.currentTarget);
      const at = items.indexOf(document.activeElement as HTMLElement);
      const move = (to: number) => items[(to + items.length) % items.length]?.focus({ preventScroll: true });
      switch (event.key) {
        case 'ArrowDown':
          move(at + 1);
          break;
        case 'ArrowUp':
          move(at < 0 ? -1 : at - 1);
          break;
        case 'Home':
          move(0);
          break;
        case 'End':
          move(-1);
          break;
        case 'Tab':
          move(event.shiftKey ? (at < 0 ? -1 : at - 1) : at + 1);
          break;
        case 'Enter':
        case ' ':
          if (at < 0) return;
          items[at]!.click();
          break;
        case 'Escape':
          if (!onEscape) return;
          event.stopPropagation();
          onEscape();
          break;
        default:
          return;
      }
      event.preventDefault();
    },
    [onEscape],
  );

  return { ref, onKeyDown };
}
