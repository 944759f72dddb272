import { tracker } from './tracker';
import { TrackingBlocDelegate } from './TrackingBlocDelegate';

/** The observer of every state holder of the process; the entry point installs it as `Bloc.observer`. */
export const blocDelegate = new TrackingBlocDelegate(tracker);
