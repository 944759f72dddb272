import { textForm } from '../../util/textForm';

/** A usage event; the family is closed, and the back ends tell the kinds apart with `instanceof`. */
export abstract class TrackerEvent {
  abstract toString(): string;
}

/** A screen view. */
export class TrackScreen extends TrackerEvent {
  constructor(readonly path: string) {
    super();
  }

  toString(): string {
    return textForm('TrackScreen', { path: this.path });
  }
}

/** An action; no sender sets `value`, and the tracking server would take a number. */
export class TrackEvent extends TrackerEvent {
  constructor(
    readonly category: string,
    readonly action: string,
    readonly name?: string,
    readonly value?: number,
  ) {
    super();
  }

  toString(): string {
    return textForm('TrackEvent', { category: this.category, action: this.action, name: this.name, value: this.value });
  }
}

export class TrackSearch extends TrackerEvent {
  constructor(
    readonly keyword: string,
    readonly category: string,
    readonly resultsCount?: number,
  ) {
    super();
  }

  toString(): string {
    return textForm('TrackSearch', { keyword: this.keyword, category: this.category, resultsCount: this.resultsCount });
  }
}

/** An address opened outside the app. */
export class TrackOutLink extends TrackerEvent {
  constructor(readonly url: string) {
    super();
  }

  toString(): string {
    return textForm('TrackOutLink', { url: this.url });
  }
}

/** The signed-in user. */
export class TrackUser extends TrackerEvent {
  constructor(
    readonly userId: string,
    readonly organization: string,
    readonly organizationType: string,
  ) {
    super();
  }

  toString(): string {
    return textForm('TrackUser', {
      userId: this.userId,
      organization: this.organization,
      organizationType: this.organizationType,
    });
  }
}

/** The end of a session. */
export class TrackEndSession extends TrackerEvent {
  toString(): string {
    return 'Instance of TrackEndSession';
  }
}
