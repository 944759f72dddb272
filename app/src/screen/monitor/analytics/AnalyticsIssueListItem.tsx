/*
 * Renders one analytics issue as a card and provides two builders that map an issue onto the
 * card's props. The card switches on `sprulDataItems`: defined, even as an empty list, it draws
 * the chart; undefined, it draws the component row. The ordinary builder leaves that prop out,
 * while the spark-plug builder turns missing values into `[]`, so its card keeps the chart area
 * before values arrive. That builder also passes the feedback label once there are values and a
 * handler, and the label in turn decides whether the button appears. The card holds no state of
 * its own.
 */
import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { RawCard } from '../../../widget/card/RawCard';
import { SPRULChart } from '../../../widget/asset/chart/SPRULChart';
import { AnalyticsIssueLabel } from '../../../widget/label/AnalyticsIssueLabel';
import { DateText } from '../../../widget/text/DateText';
import { textStyle, textTheme } from '../../../widget/text/textTheme';

/**
 * Descriptors only; turning one into text waits until a getter below runs, so loading this module
 * resolves no message.
 */
const m = defineMessages({
  componentText: {
    id: 'AnalyticsIssueListItem_componentText',
    defaultMessage: 'Component',
    description: 'Asset analytics issue list item > component label text',
  },
  shareButtonText: {
    id: 'AnalyticsIssueListItem_shareButtonText',
    defaultMessage: 'Share',
    description: 'Asset analytics issue list item > share button text',
  },
  sprulFeedbackButtonLabel: {
    id: 'AnalyticsIssueListItem_sprulFeedbackButtonLabel',
    defaultMessage: 'Feedback',
    description: 'Asset analytics issue list item > SPRUL feedback button text',
  },
});

/**
 * Each access resolves its message anew, so read these while rendering; a copy kept in a module
 * constant would stay in the language in effect when it was made.
 */
export class AnalyticsIssueListItemMessages {
  private constructor() {}

  static get componentText(): string {
    return resolveMessage(m.componentText);
  }
  static get shareButtonText(): string {
    return resolveMessage(m.shareButtonText);
  }
  static get sprulFeedbackButtonLabel(): string {
    return resolveMessage(m.sprulFeedbackButtonLabel);
  }
}

/** A fixed English text, as the product names it. */
const sprulFallbackTitle = 'Spark Plug Remaining Life';

/**
 * Absent values are tested against `undefined`, not for truthiness: a timestamp of 0 still shows a
 * date, and an empty `state` still renders its span.
 */
export interface AnalyticsIssueListItemProps {
  /**
   * The key must be given although its value may be undefined; the card then shows an empty title.
   * Surrounding blanks are trimmed.
   */
  readonly title: string | undefined;
  readonly timestamp?: number | undefined;
  readonly type?: string | undefined;
  readonly state?: string | undefined;
  /**
   * Read only while `sprulDataItems` is undefined; when both are absent, the row keeps its label
   * beside an empty value.
   */
  readonly component?: string | undefined;
  /** Given, even empty: the card of the spark-plug issue, with the chart in place of the component. */
  readonly sprulDataItems?: readonly DataItem[] | undefined;
  /**
   * Without a handler the share button is left out altogether.
   */
  readonly onTapShare?: (() => void) | undefined;
  /**
   * Decides alone whether the feedback button appears. When absent, an empty span takes its place,
   * so that `space-between` still pushes the share button to the right edge.
   */
  readonly feedbackButtonLabel?: string | undefined;
  /**
   * Has no effect without `feedbackButtonLabel`, since the button that would call it is not
   * rendered.
   */
  readonly onTapFeedback?: (() => void) | undefined;
}

/**
 * Called as a plain function, not used as a component, so the colour comes in as an argument from
 * the caller, which has already read the theme.
 */
const divider = (color: string) => (
  <div role="separator" style={{ borderTop: `1px solid ${color}`, margin: '12px 0' }} />
);

/** One analytics issue as a card: name, date, type and state, the component or the spark-plug chart, actions. */
export function AnalyticsIssueListItem({
  title,
  timestamp,
  type,
  state,
  component,
  sprulDataItems,
  onTapShare,
  feedbackButtonLabel,
  onTapFeedback,
}: AnalyticsIssueListItemProps) {
  // Called as a hook with its result unused: the message getters take no localization argument, so
  // this call is what ties the card to the localization scope. Like the theme hook, it must run
  // unconditionally.
  useAppLocalization();
  const { colorScheme } = useCorvaneTheme();
  const caption = textStyle(textTheme.caption);
  const body = textStyle(textTheme.body2);
  return (
    <div className="corvane-analytics-issue" data-sprul={sprulDataItems !== undefined}>
      <RawCard>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span className="corvane-analytics-issue__title" style={body}>
              {(title ?? '').trim()}
            </span>
            {timestamp !== undefined && <DateText time={timestamp} style={caption} />}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flex: 'none' }}>
            {type !== undefined && <AnalyticsIssueLabel type={type} />}
            {state !== undefined && (
              <span className="corvane-analytics-issue__state" style={caption}>
                {state}
              </span>
            )}
          </div>
        </div>
        {divider(colorScheme.neutralGray2)}
        {sprulDataItems !== undefined ? (
          <div style={{ height: 140 }}>
            <SPRULChart dataItems={sprulDataItems} />
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={caption}>{AnalyticsIssueListItemMessages.componentText}</span>
            <span className="corvane-analytics-issue__component" style={body}>
              {component ?? ''}
            </span>
          </div>
        )}
        {divider(colorScheme.neutralGray2)}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 }}>
          {feedbackButtonLabel !== undefined ? (
            <BarActionButton label={feedbackButtonLabel} small onPressed={onTapFeedback} />
          ) : (
            <span />
          )}
          {onTapShare !== undefined && (
            <BarActionButton label={AnalyticsIssueListItemMessages.shareButtonText} small onPressed={onTapShare} />
          )}
        </div>
      </RawCard>
    </div>
  );
}

/** An ordinary issue's card. */
AnalyticsIssueListItem.buildAnalyticsIssueListItem = (issue: AnalyticsIssue, onTapShare: (() => void) | undefined) => (
  <AnalyticsIssueListItem
    title={issue.analyticsItemName}
    timestamp={issue.timestamp}
    type={issue.type}
    state={issue.state}
    component={issue.componentName}
    onTapShare={onTapShare}
  />
);

/** The spark-plug issue's card; it offers feedback once there are values to give it on. */
AnalyticsIssueListItem.buildSPRULAnalyticsIssueListItem = (
  issue: AnalyticsIssue,
  sprulDataItems: readonly DataItem[] | undefined,
  onTapFeedback: (() => void) | undefined,
  onTapShare: (() => void) | undefined,
) => (
  <AnalyticsIssueListItem
    title={issue.analyticsItemName ?? sprulFallbackTitle}
    timestamp={issue.timestamp}
    type={issue.type}
    state={issue.state}
    sprulDataItems={sprulDataItems ?? []}
    onTapShare={onTapShare}
    feedbackButtonLabel={
      sprulDataItems !== undefined && sprulDataItems.length > 0 && onTapFeedback !== undefined
        ? AnalyticsIssueListItemMessages.sprulFeedbackButtonLabel
        : undefined
    }
    onTapFeedback={onTapFeedback}
  />
);
