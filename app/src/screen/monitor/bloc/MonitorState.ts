import { textForm } from '@corvane/service/util/textForm';
import { MonitorTab } from '../MonitorTab';

/** Both tabs, as one shared list: a screen that sees the same list again knows nothing needs starting. */
const bothTabs: readonly MonitorTab[] = Object.freeze([MonitorTab.alarms, MonitorTab.analytics]);

/**
 * Which tabs the monitor screen has and whether alarm rows may offer help. It has no value equality: every
 * decision is a new state, and the screen tells a repeated decision by the identity of its tab list.
 */
export class MonitorState {
  static readonly initial = new MonitorState([], false);

  private constructor(
    readonly tabs: readonly MonitorTab[],
    readonly showAlarmHelp: boolean,
  ) {}

  /** The alarms tab always, first; the analytics tab with the permission. */
  static decided({ analytics, showAlarmHelp }: { analytics: boolean; showAlarmHelp: boolean }): MonitorState {
    return new MonitorState(analytics ? bothTabs : [MonitorTab.alarms], showAlarmHelp);
  }

  toString(): string {
    return textForm('MonitorState', { tabs: [...this.tabs], showAlarmHelp: this.showAlarmHelp });
  }
}
