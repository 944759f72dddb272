import { useEffect, useState } from 'react';
/** What the hook ends with the view: a state holder. */
interface Closable {
  close(): void;
}

/** Makes the holder at first read and closes it a turn after the view goes away, unless the view comes back. */
class ScreenBlocOwner<B extends Closable> {
  private made: B | undefined;
  private started = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly create: () => B,
    private readonly start: ((bloc: B) => void) | undefined,
  ) {}

  get bloc(): B {
    this.made ??= this.create();
    return this.made;
  }

  mount(): () => void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    if (!this.started) {
      this.started = true;
      this.start?.(this.bloc);
    }
    return () => {
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.made?.close());
    };
  }
}

/**
 * A state holder that lives as long as the view: made at the first render, `start` run once when the view is
 * first shown, closed when it goes away. Making the holder has no effect beyond the object, so a render that React
 * throws away costs nothing; strict mode's unmount and mount keep the same holder open.
 */
export function useScreenBloc<B extends Closable>(create: () => B, start?: (bloc: B) => void): B {
  const [owner] = useState(() => new ScreenBlocOwner(create, start));
  useEffect(() => owner.mount(), [owner]);
  return owner.bloc;
}
