/*
 * Plays the deep-link adapter for the test build: the starting link comes from the script, later
 * ones enter through `emit`. What the app asks is logged, what a test emits is not.
 */
import { Subject, type Observable } from 'rxjs';
import type { DeepLinks } from '../../platform/DeepLinks';
import { FakeCallLog } from './FakeCallLog';
import type { FakeScript } from './FakeScript';

export class FakeDeepLinks implements DeepLinks {
  private readonly stream = new Subject<string>();
  private readonly initial: string | undefined;

  constructor(
    script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {
    // Read once here, so changing the script afterwards has no effect; repeated `initialLink`
    // calls give the same answer.
    this.initial = script.initialLink;
  }

  async initialLink(): Promise<string | undefined> {
    this.log.record('deepLinks', 'initialLink');
    return this.initial;
  }

  links(): Observable<string> {
    this.log.record('deepLinks', 'links');
    return this.stream.asObservable();
  }

  /** A link arriving while the app runs; like the system's, it reaches only those already listening. */
  emit(url: string): void {
    this.stream.next(url);
  }
}
