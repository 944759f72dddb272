import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ProviderContainer } from './ProviderContainer';

const ProviderContainerContext = createContext<ProviderContainer | null>(null);
ProviderContainerContext.displayName = 'ProviderScope';

/** Holds the view-state notifiers of everything below it; they are disposed when the scope goes. */
export function ProviderScope({ children }: { readonly children?: ReactNode }) {
  const [container] = useState(() => new ProviderContainer());
  useEffect(() => {
    container.cancelDispose();
    return () => container.disposeSoon();
  }, [container]);
  return <ProviderContainerContext.Provider value={container}>{children}</ProviderContainerContext.Provider>;
}

/** The container of the nearest `ProviderScope`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (container === null) throw new Error('No ProviderScope above this component');
  return container;
}
