import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Its content on one line, drawn smaller when it is wider than `width`: a long figure in a round hole
 * keeps clear of the ring around it.
 */
export function FitWidth({ width, children }: { width: number; children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const natural = box.current?.offsetWidth ?? 0;
    setScale(natural > width ? width / natural : 1);
  }, [width, children]);
  return (
    <span
      ref={box}
      style={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        transform: scale < 1 ? `scale(${scale})` : undefined,
      }}
    >
      {children}
    </span>
  );
}
