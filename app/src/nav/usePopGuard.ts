import { useEffect, useRef } from 'react';
import type { PopGuard } from './AppRoute';
import { usePageRoute } from './navigatorContext';

/**
 * Asks `guard` before the user's ways out (the close button, the back button) pop the calling view's page; the
 * latest `guard` of each render is asked.
 */
export function usePopGuard(guard: PopGuard): void {
  const route = usePageRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addPopGuard(() => latest.current()), [route]);
}
