/** The monitor screen's tabs, in their order; the values name the tab in its screen path. */
export const MonitorTab = {
  alarms: 'alarms',
  analytics: 'analytics',
} as const;

export type MonitorTab = (typeof MonitorTab)[keyof typeof MonitorTab];
