import type { Observable } from 'rxjs';

/** Links with which the operating system opens the app. */
export interface DeepLinks {
  /** The link that started the app, `undefined` when it was started without one. */
  initialLink(): Promise<string | undefined>;
  /** The links that arrive while the app runs; unsubscribing stops listening. */
  links(): Observable<string>;
}
