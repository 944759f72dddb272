import { createRef, useState, type ReactNode, type RefObject } from 'react';
import type { Look } from '../../platform/look';
import { useLook } from '../../theme/LookScope';
import type { ControlledCupertinoSliverRefreshControlState } from './cupertino/ControlledCupertinoSliverRefreshControl';
import type { ControlledRefreshIndicatorState } from './material/ControlledRefreshIndicator';

/**
 * A screen's handle on the refresh control of its scroll view: through it the screen says whether a pull is
 * possible and whether a refresh is in progress. Commands reach the control of the running look once it is
 * mounted, and nothing before or after.
 */
export class RefreshScrollViewKey {
  /** @param look the look the scroll view is shown in, whose control the commands reach. */
  constructor(private readonly look: Look) {}

  #materialKey: RefObject<ControlledRefreshIndicatorState | null> | undefined;
  #cupertinoKey: RefObject<ControlledCupertinoSliverRefreshControlState | null> | undefined;

  /** The same key for the handle's whole life, so every build attaches the control to it again. */
  get materialKey(): RefObject<ControlledRefreshIndicatorState | null> {
    this.#materialKey ??= createRef();
    return this.#materialKey;
  }

  get cupertinoKey(): RefObject<ControlledCupertinoSliverRefreshControlState | null> {
    this.#cupertinoKey ??= createRef();
    return this.#cupertinoKey;
  }

  setEnabled(enabled: boolean): void {
    this.control()?.setEnabled(enabled);
  }

  setRefreshing(refreshing: boolean): void {
    this.control()?.setRefreshing(refreshing);
  }

  private control(): ControlledRefreshIndicatorState | ControlledCupertinoSliverRefreshControlState | null {
    return this.look === 'ios' ? this.cupertinoKey.current : this.materialKey.current;
  }
}

interface RefreshScrollViewKeyBuilderProps {
  readonly builder: (refreshKey: RefreshScrollViewKey) => ReactNode;
}

/** Owns one handle for as long as it is mounted and gives that same handle to `builder` at every render. */
export function RefreshScrollViewKeyBuilder({ builder }: RefreshScrollViewKeyBuilderProps) {
  const look = useLook();
  const [refreshKey] = useState(() => new RefreshScrollViewKey(look));
  return builder(refreshKey);
}
