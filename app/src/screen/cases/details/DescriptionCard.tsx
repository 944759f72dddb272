/*
 * Builds the description card as a list of lines and then renders that list with a divider between
 * neighbours. The date, engine-down and description lines are there for every input; the
 * recommended action and the files join only when their conditions hold. Collecting the lines
 * first means the dividers need not know which of them are present. Long texts go through a shared
 * expandable text.
 */
import type { CaseAttachment } from '@corvane/service/service/api/case-management/data/CaseAttachment';
import { Fragment, type ReactNode } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import type { SupportCaseEntryMixin } from '../../../graphql/SupportCaseEntryMixin';
import { primaryColor } from '../../../widget/bar/barColors';
import { RawCard } from '../../../widget/card/RawCard';
import { Heading } from '../../../widget/list/Heading';
import { HeadingStyle } from '../../../widget/list/HeadingStyle';
import { ListDivider } from '../../../widget/list/ListDivider';
import { DateText } from '../../../widget/text/DateText';
import { ExpandableText } from '../../../widget/text/ExpandableText';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { CaseAttachmentsSection } from '../common/CaseAttachmentsSection';
import { CommonCaseMessages } from '../common/CommonCaseMessages';

export interface DescriptionCardProps {
  /** Absent while no case is at hand: empty values and "No". */
  readonly supportCase: SupportCaseEntryMixin | undefined;
  /** The stored attachments no comment names. */
  readonly attachments: readonly CaseAttachment[];
  /**
   * Decides about the whole block. When true, the block appears even if the case has no action,
   * with an empty text.
   */
  readonly showRecommendedAction: boolean;
}

/**
 * Built once at module level, so every expandable text gets the same style object on each render.
 */
const linkStyle = textStyle(textTheme.body2, { color: primaryColor });

/**
 * Keeps the three-line limit and the link labels in one place for all long texts of the card.
 */
function _ExpandableText({ text }: { readonly text: string }) {
  return (
    <ExpandableText
      text={text}
      lines={3}
      linkStyle={linkStyle}
      moreLabel={CommonMessages.expandableTextReadMoreLabel}
      lessLabel={CommonMessages.expandableTextReadLessLabel}
    />
  );
}

/**
 * Label and value on one line, pushed to opposite ends; meant for short values such as a date or
 * "Yes".
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div
      className="corvane-description-card__row"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}
    >
      <Heading text={label} style={HeadingStyle.label} />
      {children}
    </div>
  );
}

/**
 * Label above the text, for values that may run over several lines.
 */
function Block({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <div className="corvane-description-card__block">
      <Heading text={label} style={HeadingStyle.label} />
      <div style={{ marginTop: 4 }}>
        <_ExpandableText text={text} />
      </div>
    </div>
  );
}

/** What the case is about: the date, whether the engine is down, the description, and the case's own files. */
export function DescriptionCard({ supportCase, attachments, showRecommendedAction }: DescriptionCardProps) {
  // No value is taken from this hook. It has to stay ahead of the conditions below, since hooks
  // must run in the same order on every render.
  useAppLocalization();
  // The order here is the order on screen. `unitDown === true` turns an undefined flag into "No",
  // the same as false.
  const lines: ReactNode[] = [
    <Row key="date" label={CommonCaseMessages.caseDateLabel}>
      <DateText time={supportCase?.dateIncidentOccurred} />
    </Row>,
    <Row key="unitDown" label={CommonCaseMessages.caseUnitDownLabel}>
      <span>{supportCase?.unitDown === true ? CommonMessages.yes : CommonMessages.no}</span>
    </Row>,
    <Block key="description" label={CommonCaseMessages.caseDescriptionLabel} text={supportCase?.description ?? ''} />,
  ];
  // Pushed before the files, so that those stay the last line.
  if (showRecommendedAction) {
    lines.push(
      <Block
        key="recommendedAction"
        label={CommonCaseMessages.caseRecommendedActionTakenLabel}
        text={supportCase?.recommendedActionTaken ?? ''}
      />,
    );
  }
  // Both conditions are needed: without files the card would end in a divider with an empty
  // section, and the section requires a defined case id, which this check also proves to the type
  // checker.
  if (attachments.length > 0 && supportCase?.caseId !== undefined) {
    lines.push(
      <CaseAttachmentsSection
        key="attachments"
        caseId={supportCase.caseId}
        attachments={attachments}
        reverse={false}
        maxHeight={120}
      />,
    );
  }
  // Fragments are keyed by position. When the recommended action comes in, the files move from
  // index 3 to 4 and are mounted anew. The first line, index 0, gets no divider above it.
  return (
    <div className="corvane-description-card">
      <RawCard>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <ListDivider height={16} indent={0} endIndent={0} />}
            {line}
          </Fragment>
        ))}
      </RawCard>
    </div>
  );
}
