/*
 * Draws a case's app bar from a single optional case record. The same record feeds two places: the
 * short title for the toolbar and the larger header laid in the flexible space behind it. While
 * the record is undefined the bar still renders, with an empty title, so the page keeps its frame.
 */
import { useState } from 'react';
import type { SupportCaseEntryMixin } from '../../../graphql/SupportCaseEntryMixin';
import { AdaptiveSliverAppBar } from '../../../widget/adaptive/AdaptiveSliverAppBar';
import { AppBarBackButton } from '../../../widget/bar/AppBarBackButton';
import { FlexibleSpaceContainer } from '../../../widget/bar/FlexibleSpaceContainer';
import { SliverAppBarTitle } from '../../../widget/bar/SliverAppBarTitle';
import { CaseAppBarContent } from './CaseAppBarContent';

export interface CaseAppBarProps {
  readonly supportCase: SupportCaseEntryMixin | undefined;
}

const white = '#FFFFFF';
/**
 * Handed to the title widget as its threshold; the bar itself does no scroll arithmetic.
 */
const titleThreshold = 80;

/** The collapsing bar of a case: expanded, its header; collapsed, its title beside the back button. */
export function CaseAppBar({ supportCase }: CaseAppBarProps) {
  // The setter is not taken, so the height stays 180 for as long as the component is mounted,
  // whatever the length of the case title; the header clamps its own title instead of growing the
  // bar.
  const [expandedHeight] = useState(180);
  return (
    <AdaptiveSliverAppBar
      leading={<AppBarBackButton color={white} />}
      // Balances the back button, so that the title keeps to the middle.
      actions={[<span key="balance" style={{ display: 'block', width: 44 }} />]}
      expandedHeight={expandedHeight}
      title={
        <SliverAppBarTitle
          color={white}
          threshold={titleThreshold}
          title={
            <span
              className="corvane-case-app-bar__title"
              style={{
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
                whiteSpace: 'normal',
                // Three lines still fit the toolbar.
                fontSize: 15,
                lineHeight: '18px',
              }}
            >
              {supportCase?.caseTitle ?? ''}
            </span>
          }
        />
      }
      flexibleSpace={
        <FlexibleSpaceContainer>
          <CaseAppBarContent supportCase={supportCase} />
        </FlexibleSpaceContainer>
      }
    />
  );
}
