/*
 * Chooses one line of text, the caller's own or a built-in message picked by type, and hands it to
 * `RawBox` as a child, so the frame adds no icon, text or button of its own.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../core/intl/intl';
import { textStyle, textTheme } from '../text/textTheme';
import { RawBox } from './RawBox';

/** Which built-in message an empty box shows. */
export const EmptyBoxType = Object.freeze({
  noSearchResults: 'noSearchResults',
  noChartData: 'noChartData',
} as const);
export type EmptyBoxType = (typeof EmptyBoxType)[keyof typeof EmptyBoxType];

const m = defineMessages({
  noSearchResults: {
    id: 'EmptyBox_noSearchResults',
    defaultMessage: 'No results found',
    description: 'Shown in place of a list when a search found nothing',
  },
  noChartData: {
    id: 'EmptyBox_noChartData',
    defaultMessage: 'Not enough data',
    description: 'Shown in place of a chart when there are too few values to draw',
  },
});

interface EmptyBoxProps {
  /** Wins over the type. */
  readonly text?: string | undefined;
  readonly type?: EmptyBoxType | undefined;
}

/** Nothing to show: a muted message in the middle of the area. */
export function EmptyBox({ text, type = EmptyBoxType.noSearchResults }: EmptyBoxProps) {
  // Only null and undefined fall through to the type, so an empty string counts as a text and
  // shows an empty box. With the text 'Nothing yet' and the type `noChartData`, 'Nothing yet' is
  // shown and no message is resolved.
  const body = text ?? resolveMessage(type === EmptyBoxType.noChartData ? m.noChartData : m.noSearchResults);
  return (
    <RawBox>
      <span className="corvane-empty-box__text" style={textStyle(textTheme.body2, { color: textTheme.caption.color })}>
        {body}
      </span>
    </RawBox>
  );
}
