import { createContext, useContext, type ReactNode } from 'react';

/**
 * A context for one holder: `Provider` hands a holder created elsewhere down the tree (or the function that makes
 * it when it is first read), `use` reads it and fails loudly outside the provider. The provider never closes the
 * holder: its owner does.
 */
export function createBlocContext<B extends object>(name: string) {
  const Context = createContext<B | (() => B) | null>(null);
  Context.displayName = name;
  function Provider({ bloc, children }: { readonly bloc: B | (() => B); readonly children?: ReactNode }) {
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }
  function use(): B {
    const bloc = useContext(Context);
    if (bloc === null) throw new Error(`${name} is not provided above this component`);
    return typeof bloc === 'function' ? bloc() : bloc;
  }
  return { Provider, use, Context };
}
