import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { watchFirstInput } from '../../util/watchFirstInput';
import { whenIdle } from '../../util/whenIdle';

const RipplesBuilt = createContext(false);
RipplesBuilt.displayName = 'RipplesBuilt';

/**
 * Gives the Material buttons inside their ripple elements once the page is idle, not with their first touch: for a
 * page of a few buttons, one of which is pressed soon after it shows (the login's). Built with the touch, the
 * element and its style hold the first frame back, and the click waits for that frame. Nothing is built once the
 * user has pressed or typed before that moment.
 */
export function RipplesAhead({ children }: { readonly children?: ReactNode }) {
  const material = useLook() === 'md';
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!material || built) return undefined;
    let cancelIdle = () => {};
    // A press before then builds its own button's; the others would only compete with what the press starts.
    const input = watchFirstInput(() => cancelIdle());
    cancelIdle = whenIdle(() => {
      input.stop();
      startTransition(() => setBuilt(true));
    });
    return () => {
      cancelIdle();
      input.stop();
    };
  }, [material, built]);
  return <RipplesBuilt.Provider value={built}>{children}</RipplesBuilt.Provider>;
}

/** Whether a `RipplesAhead` around the button has built the ripples. */
export function useRipplesBuiltAhead(): boolean {
  return useContext(RipplesBuilt);
}
