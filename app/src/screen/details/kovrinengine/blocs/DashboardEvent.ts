import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** The window of every figure of the dashboard: seven days. */
export const dashboardPeriodMs = 604_800_000;

/** What the dashboard holder is asked to do. Events compare by class and fields; none is tracked. */
export abstract class DashboardEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

let created = 0;

/** Load the figures of the window that ends now; `refresh` keeps the figures shown meanwhile. */
export class LoadDashboard extends DashboardEvent {
  readonly createdAt = new Date();
  // Two loads made in the same millisecond are still two requests.
  private readonly serial = ++created;

  constructor(
    readonly durationMs: number,
    readonly refresh: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.durationMs, this.refresh, this.createdAt, this.serial];
  }

  toString(): string {
    return textForm('LoadDashboard', { duration: this.durationMs, refresh: this.refresh, createdAt: this.createdAt });
  }
}

/** A load failed. It names no category, so it is not tracked. */
export class DashboardErrorOccurred extends DashboardEvent {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `DashboardErrorOccurred(error: ${errorText(this.error)})`;
  }
}
