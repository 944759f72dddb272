import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** What the issue-count holder is asked to do. Events compare by class and fields; none is tracked. */
export abstract class AnalyticsCountEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Count the asset's analytics issues; `refresh` keeps the count shown meanwhile. */
export class LoadAnalyticsCount extends AnalyticsCountEvent {
  constructor(readonly refresh = false) {
    super();
  }

  props(): readonly unknown[] {
    return [this.refresh];
  }

  toString(): string {
    return textForm('LoadAnalyticsCount', { refresh: this.refresh });
  }
}

export class AnalyticsCountErrorOccurred extends AnalyticsCountEvent {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AnalyticsCountErrorOccurred(error: ${errorText(this.error)})`;
  }
}
