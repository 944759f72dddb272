/*
 * Renders a fixed, end-aligned caption saying that a card's figures cover the last seven days.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../core/intl/intl';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { textStyle, textTheme } from '../../widget/text/textTheme';

/**
 * The 7 is part of the text and not an argument, so a card with another period needs a message of
 * its own.
 */
const m = defineMessages({
  rangeLabel: {
    id: 'DateRangeFooter_rangeLabel',
    defaultMessage: 'Over last 7 days',
    description: 'Footer of a card whose figures cover the last seven days',
  },
});

/** The footer of every card whose figures cover the seven days that end now. */
export function DateRangeFooter() {
  useAppLocalization();
  return (
    <div
      className="corvane-date-range-footer"
      style={{ ...textStyle(textTheme.caption), textAlign: 'end', width: '100%', padding: '16px 0' }}
    >
      {resolveMessage(m.rangeLabel)}
    </div>
  );
}
