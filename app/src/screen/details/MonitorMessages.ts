/*
 * Keeps the monitor cards' texts in one place, so that the cards share the same wording. Each
 * entry is a function that resolves its message when called.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../core/intl/intl';

const m = defineMessages({
  cardTitle: { id: 'MonitorMessages_cardTitle', defaultMessage: 'Monitor', description: 'Title of the monitor card' },
  alarmsDistributionKpiLabel: {
    id: 'MonitorMessages_alarmsDistributionKpiLabel',
    defaultMessage: 'Alarms',
    description: 'Monitor card > label of the tripped and warning alarm counts',
  },
  analyticsCountKpiLabel: {
    id: 'MonitorMessages_analyticsCountKpiLabel',
    defaultMessage: 'Reliability Analytics',
    description: 'Monitor card > label of the analytics issue count',
  },
  analyticsCountKpiUnits: {
    id: 'MonitorMessages_analyticsCountKpiUnits',
    defaultMessage: '{count, plural, =0 {Issues} =1 {Issue} one {Issue} other {Issues}}',
    description: 'Monitor card > the unit after the analytics issue count',
  },
});

/** The texts of both engine screens' monitor cards, in the current language. */
export const MonitorMessages = {
  // Resolved per call and not stored as strings, which would freeze the language in use when the
  // module was first loaded.
  cardTitle: (): string => resolveMessage(m.cardTitle),
  alarmsDistributionKpiLabel: (): string => resolveMessage(m.alarmsDistributionKpiLabel),
  analyticsCountKpiLabel: (): string => resolveMessage(m.analyticsCountKpiLabel),
  // The exact forms =0 and =1 win over the plural categories: 0 gives "Issues", 1 "Issue", and 3
  // falls to other, "Issues". The result is the unit alone; the number is drawn separately.
  analyticsCountKpiUnits: (count: number): string => resolveMessage(m.analyticsCountKpiUnits, { count }),
};
