import { AdaptiveInkWell } from '../../../widget/adaptive/AdaptiveInkWell';
import { disabledInk, textStyle, textTheme } from '../../../widget/text/textTheme';

interface ComposeCommentCardProps {
  readonly onTap: () => void;
}

// A fixed English text: no message name exists for it.
const hint = 'Enter comment';

/** The entry to a new comment: a white strip that looks like an empty two-line field; a tap opens the composer. */
export function ComposeCommentCard({ onTap }: ComposeCommentCardProps) {
  return (
    <AdaptiveInkWell onTap={onTap}>
      <div className="corvane-compose-comment-card" style={{ backgroundColor: '#FFFFFF', padding: '0 8px' }}>
        <div
          className="corvane-compose-comment-card__field"
          // Two lines of the field's text, as the disabled field of two lines it stands for.
          style={{
            padding: '12px 0',
            minHeight: '3em',
            lineHeight: 1.5,
            ...textStyle(textTheme.subtitle1, { color: disabledInk }),
          }}
        >
          {hint}
        </div>
      </div>
    </AdaptiveInkWell>
  );
}
