import { useEffect, useState } from 'react';

/** Seconds left, counting down once a second from `seconds`; the timer ends at 0 or when the owner goes. */
export function useCountdown(seconds: number): number {
  const [currentCount, setCurrentCount] = useState(seconds);
  useEffect(() => {
    if (seconds < 1) return;
    const timer = setInterval(() => {
      setCurrentCount((count) => {
        if (count < 1) {
          clearInterval(timer);
          return count;
        }
        return count - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return currentCount;
}
