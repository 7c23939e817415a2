/*
 * Compares the content's natural width with the outer box and scales the content down when it is
 * wider. The outer box is given the scaled height, because a transform does not change the space
 * an element takes in the layout.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Shows its content at its own size where it fits the width it is given, and shrunk as a whole where it does not. */
export function ScaleDown({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // offsetWidth ignores transforms, so content that is already shrunk still reports its
      // natural width. Content 400 wide in a 300 box gets scale 0.75, and its height of 200
      // becomes 150.
      const natural = content.offsetWidth;
      const scale = natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1;
      setFit({ scale, height: content.offsetHeight * scale });
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} className={className} style={{ width: '100%', height: fit.height || undefined }}>
      <div
        ref={inner}
        style={{ width: 'max-content', transform: `scale(${fit.scale})`, transformOrigin: 'left top' }}
      >
        {children}
      </div>
    </div>
  );
}
