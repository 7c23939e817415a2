/*
 * Gives each overlay its own React root on `document.body`, so contexts of the page's tree do not
 * reach it. The promise resolves at the first `close`, while the root stays mounted until the
 * closing animation has had its time.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export type OverlayBuilder<T> = (close: (value?: T) => void, visible: boolean) => ReactNode;

const closeAnimationMilliseconds = 300;

/** Shows a dialog or sheet above the page and resolves with the value it closes with. */
export function openOverlay<T>(build: OverlayBuilder<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    function Overlay() {
      const [visible, setVisible] = useState(true);
      const close = (value?: T) => {
        // Further calls during those 300 ms change nothing.
        if (closed) return;
        closed = true;
        setVisible(false);
        resolve(value);
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, closeAnimationMilliseconds);
      };
      return build(close, visible);
    }
    root.render(<Overlay />);
  });
}
