import type { Bloc } from '../util/bloc/Bloc';
import { useBlocState } from '../util/bloc/useBlocState';

/** What `createBlocContext` gives: reads the holder an ancestor provides. */
interface BlocSource<B> {
  use(): B;
}

/** The nearest holder of that kind above the view; the view renders again on each new state of it. */
export function useBloc<State, B extends Bloc<unknown, State>>(source: BlocSource<B>): B {
  const bloc = source.use();
  useBlocState<State>(bloc);
  return bloc;
}
