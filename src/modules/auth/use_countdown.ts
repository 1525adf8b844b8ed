import { useCallback, useEffect, useState } from 'react';

/**
 * A countdown of `seconds` that starts when the screen is first shown and ends itself at zero;
 * `restart` runs it again from the full length. The timer goes with the screen.
 */
export function useCountdown(seconds: number): {
  remainingSeconds: number;
  isRunning: boolean;
  restart: () => void;
} {
  const [endsAt, setEndsAt] = useState(() => Date.now() + seconds * 1000);
  const [remainingSeconds, setRemaining] = useState(seconds);

  useEffect(() => {
    const tick = () => setRemaining(Math.max(0, Math.ceil((endsAt - Date.now()) / 1000)));
    tick();
    const timer = setInterval(() => {
      tick();
      if (Date.now() >= endsAt) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endsAt]);

  const restart = useCallback(() => {
    setRemaining(seconds);
    setEndsAt(Date.now() + seconds * 1000);
  }, [seconds]);

  return { remainingSeconds, isRunning: remainingSeconds > 0, restart };
}
