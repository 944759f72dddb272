import { createContext, useContext, type ReactNode } from 'react';
import type { Look } from '../platform/look';

const LookContext = createContext<Look>('md');
LookContext.displayName = 'Look';

/** Hands the look decided at start (`decideLook()`, once) down the tree. */
export function LookScope({ look, children }: { readonly look: Look; readonly children?: ReactNode }) {
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/**
 * The look the view is shown in: iOS or Material. Outside a `LookScope` the Material look, as on the web. Code
 * outside the tree (a dialog, a picker) takes the look from its caller.
 */
export function useLook(): Look {
  return useContext(LookContext);
}
