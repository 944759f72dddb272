import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FilledButton } from '../../../widget/adaptive/FilledButton';
import { LoadingIndicator } from '../../../widget/loading/LoadingIndicator';
import { textStyle, textTheme } from '../../../widget/text/textTheme';

interface SubmitButtonProps {
  readonly onPressed: () => void;
  /** The label. */
  readonly children: ReactNode;
  readonly disabled: boolean;
  /** Shows a spinner in place of the label. */
  readonly loading: boolean;
  /** Whole seconds the sign-in stays locked; a new value starts a countdown. */
  readonly backoffDuration: number | undefined;
  /** A second after the countdown has reached 0. */
  readonly onBackoffElapsed: () => void;
  readonly countdownLabelBuilder: (remaining: number) => string;
}

const tick = 1000;

/**
 * The login's submit button. A back-off that arrives while it is shown locks it for as many seconds, counted down
 * under it once a second; the countdown runs only in a button that was there before the back-off came.
 */
export function SubmitButton({
  onPressed,
  children,
  disabled,
  loading,
  backoffDuration,
  onBackoffElapsed,
  countdownLabelBuilder,
}: SubmitButtonProps) {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const previousBackoff = useRef(backoffDuration);
  const elapsed = useRef(onBackoffElapsed);
  useEffect(() => {
    elapsed.current = onBackoffElapsed;
  });

  useEffect(() => {
    const previous = previousBackoff.current;
    previousBackoff.current = backoffDuration;
    if (backoffDuration === undefined || backoffDuration === previous) return;
    // Whole seconds only: a fraction of a second locks nothing.
    let left = Math.max(0, Math.floor(backoffDuration));
    setRemaining(left);
    clearInterval(timer.current);
    const started = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(started);
      if (timer.current === started) timer.current = undefined;
      elapsed.current();
    }, tick);
    timer.current = started;
  }, [backoffDuration]);

  useEffect(() => () => clearInterval(timer.current), []);

  const locked = disabled || remaining > 0;
  return (
    <div className="corvane-login-submit">
      <FilledButton onPressed={onPressed} disabled={locked}>
        {loading ? <LoadingIndicator size={20} /> : children}
      </FilledButton>
      {remaining > 0 && (
        <div
          className="corvane-login-submit__countdown"
          role="status"
          style={{ marginTop: 4, textAlign: 'center', ...textStyle(textTheme.caption) }}
        >
          {countdownLabelBuilder(remaining)}
        </div>
      )}
    </div>
  );
}
