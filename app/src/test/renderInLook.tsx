import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { Look } from '../platform/look';
import { LookScope } from '../theme/LookScope';

/** Renders `ui` in a look, as the app's `LookScope` would; rerenders keep it. */
export function renderInLook(look: Look, ui: ReactElement, options: RenderOptions = {}): RenderResult {
  const Outer = options.wrapper;
  function InLook({ children }: { readonly children?: ReactNode }) {
    return <LookScope look={look}>{Outer === undefined ? children : <Outer>{children}</Outer>}</LookScope>;
  }
  return render(ui, { ...options, wrapper: InLook });
}
