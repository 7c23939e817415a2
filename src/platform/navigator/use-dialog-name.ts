import { useEffect, type RefObject } from 'react';

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
let nextId = 1;

/**
 * Names a sheet or dialog after the first heading or named element of its screen, which may arrive late
 * (a screen loaded on first use, a list that loads its title).
 */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const name = () => {
      const namer = dialog.querySelector(headings) ?? dialog.querySelector('[aria-label]');
      if (!namer) return;
      if (!namer.id) namer.id = `route-dialog-name-${nextId++}`;
      if (dialog.getAttribute('aria-labelledby') !== namer.id)
        dialog.setAttribute('aria-labelledby', namer.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref]);
}
