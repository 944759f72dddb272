import { IonContent } from '@ionic/react';
import { createElement, useEffect, useReducer, useState, type ReactNode } from 'react';
import { useImpliedLeading } from '../widget/adaptive/useImpliedLeading';
import { buildAppBar } from '../widget/bar/buildAppBar';
import { ErrorBox } from '../widget/box/ErrorBox';
import { LoadingBox } from '../widget/box/LoadingBox';
import { Surface } from '../widget/box/Surface';
import { whenIdleOrTouched } from '../util/whenIdle';
import type { ScreenName, ScreenProps } from './RouteScreens';
import type { PrefetchTime, ScreenModules } from './ScreenModules';

export interface LazyScreenProps<K extends ScreenName> {
  readonly modules: ScreenModules;
  readonly name: K;
  readonly props: ScreenProps<K>;
  /** The screens to fetch while idle once this one shows. */
  readonly next?: readonly ScreenName[] | undefined;
  /** When they are fetched; while idle unless said. */
  readonly fetchNext?: PrefetchTime | undefined;
  /**
   * Other work to do once this one shows, after the next screens: what its likely taps need. It starts while idle or
   * with the first touch, whichever comes first.
   */
  readonly prefetch?: (() => void) | undefined;
  /** `page`: the boxes in a page with a bar, which leads back as the page's own bar would; `bare`: the boxes. */
  readonly frame?: 'page' | 'bare';
}

const none: readonly ScreenName[] = [];

/**
 * A screen whose module may still be loading: the screen as soon as its module is in (at once when it is already),
 * a loading box until then, and the error box with a retry when the module could not be loaded.
 */
export function LazyScreen<K extends ScreenName>({
  modules,
  name,
  props,
  next = none,
  fetchNext = 'idle',
  prefetch,
  frame = 'page',
}: LazyScreenProps<K>) {
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const Screen = modules.get(name);

  useEffect(() => {
    if (Screen !== undefined || failure !== undefined) return;
    let mounted = true;
    modules.load(name).then(
      () => mounted && loaded(),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [modules, name, Screen, failure]);

  useEffect(() => {
    if (Screen === undefined) return;
    modules.prefetch(next, fetchNext);
    return prefetch === undefined ? undefined : whenIdleOrTouched(prefetch);
  }, [modules, Screen, next, fetchNext, prefetch]);

  if (Screen !== undefined) return createElement(Screen, props);
  const box =
    failure === undefined ? <LoadingBox /> : <ErrorBox error={failure.error} retry={() => setFailure(undefined)} />;
  return frame === 'bare' ? box : <LoadingPage>{box}</LoadingPage>;
}

function LoadingPage({ children }: { readonly children: ReactNode }) {
  const leading = useImpliedLeading(true);
  return (
    <>
      {buildAppBar({ leading, showBackButton: false })}
      <IonContent>
        <Surface>{children}</Surface>
      </IonContent>
    </>
  );
}
