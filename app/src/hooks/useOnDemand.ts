import { useEffect, useState } from 'react';
import type { OnDemand } from '../util/OnDemand';

/**
 * The on-demand export, loading it when the component first renders without it; undefined until it is in. A
 * failed load leaves it undefined: the next component to mount tries again.
 */
export function useOnDemand<T>(module: OnDemand<T>): T | undefined {
  // Kept in an object: the export may be a function (a component), which a state setter would call.
  const [loaded, setLoaded] = useState<{ readonly value: T } | undefined>(() => {
    const current = module.current;
    return current === undefined ? undefined : { value: current };
  });
  useEffect(() => {
    if (loaded !== undefined) return;
    let mounted = true;
    module.load().then(
      (value) => mounted && setLoaded({ value }),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [module, loaded]);
  return loaded?.value ?? module.current;
}
