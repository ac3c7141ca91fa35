import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The seconds left before a new one-time code may be asked for: a 1 s timer that counts down to
 * 0, replaced by every start and removed when its owner unmounts.
 */
export function useResendCountdown(): {
  seconds: number;
  start: (seconds: number) => void;
  stop: () => void;
} {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const stop = useCallback(() => {
    clear();
    left.current = 0;
    setSeconds(0);
  }, [clear]);

  const start = useCallback(
    (from: number) => {
      clear();
      left.current = from;
      setSeconds(from);
      timer.current = setInterval(() => {
        if (left.current <= 1) {
          clear();
          left.current = 0;
        } else {
          left.current -= 1;
        }
        setSeconds(left.current);
      }, 1000);
    },
    [clear],
  );

  useEffect(() => clear, [clear]);

  return { seconds, start, stop };
}
