import { useEffect, useRef, useState } from 'react';

/**
 * The state holders a screen owns: made once, started once when the screen first shows, closed a turn after it
 * goes, unless it comes back first (React's strict mode unmounts and mounts a screen once). Making them must have
 * no effect beyond the objects, so that a render React throws away costs nothing.
 */
export function useScreenBlocs<T>(create: () => T, start: (blocs: T) => void, close: (blocs: T) => void): T {
  const [blocs] = useState(create);
  const latest = useRef({ start, close });
  useEffect(() => {
    latest.current = { start, close };
  });
  const started = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(closeTimer.current);
    if (!started.current) {
      started.current = true;
      latest.current.start(blocs);
    }
    return () => {
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => latest.current.close(blocs));
    };
  }, [blocs]);
  return blocs;
}
