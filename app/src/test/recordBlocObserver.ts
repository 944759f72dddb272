import { beforeEach } from 'vitest';
import { Bloc } from '../util/bloc/Bloc';
import { BlocObserver, type Transition } from '../util/bloc/BlocObserver';

type AnyBloc = Bloc<unknown, unknown>;

/** One thing a holder showed the global observer. */
export type Sighting =
  | { readonly kind: 'event'; readonly bloc: AnyBloc; readonly event: unknown }
  | { readonly kind: 'transition'; readonly bloc: AnyBloc; readonly transition: Transition<unknown, unknown> }
  | { readonly kind: 'error'; readonly bloc: AnyBloc; readonly error: unknown };

export interface RecordingOptions {
  /** The holders whose events and transitions count; failures count from every holder. All by default. */
  readonly of?: (bloc: AnyBloc) => boolean;
  /** Where each counted event is also written, as "event <text form>", beside a test's other lines. */
  readonly log?: string[];
}

/** The global observer of the holder tests: keeps, in order, what the holders showed it. */
export class RecordingBlocObserver extends BlocObserver {
  readonly sightings: Sighting[] = [];

  constructor(private readonly options: RecordingOptions = {}) {
    super();
  }

  get events(): unknown[] {
    return this.sightings.flatMap((sighting) => (sighting.kind === 'event' ? [sighting.event] : []));
  }

  get transitions(): Transition<unknown, unknown>[] {
    return this.sightings.flatMap((sighting) => (sighting.kind === 'transition' ? [sighting.transition] : []));
  }

  get errors(): unknown[] {
    return this.sightings.flatMap((sighting) => (sighting.kind === 'error' ? [sighting.error] : []));
  }

  override onEvent(bloc: AnyBloc, event: unknown): void {
    if (!this.counts(bloc)) return;
    this.sightings.push({ kind: 'event', bloc, event });
    this.options.log?.push(`event ${String(event)}`);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    if (this.counts(bloc)) this.sightings.push({ kind: 'transition', bloc, transition });
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    this.sightings.push({ kind: 'error', bloc, error });
  }

  private counts(bloc: AnyBloc): boolean {
    return this.options.of?.(bloc) ?? true;
  }
}

/** Installs a recording observer as the global one; setupTests puts the plain one back after each test. */
export function recordBlocObserver(options?: RecordingOptions): RecordingBlocObserver {
  const observer = new RecordingBlocObserver(options);
  Bloc.observer = observer;
  return observer;
}

/** A fresh recording observer for each test of the file, read through the returned function. */
export function recordEachTest(options?: RecordingOptions): () => RecordingBlocObserver {
  let observer: RecordingBlocObserver | undefined;
  beforeEach(() => {
    observer = recordBlocObserver(options);
  });
  return () => {
    if (observer === undefined) throw new Error('The recording observer is installed before each test');
    return observer;
  };
}
