/*
 * Draws one line of a checklist, with icon, colour and `data-state` picked together from the
 * three-valued `passed`, so that they cannot disagree.
 */
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { alertCircleOutline, checkmarkCircleOutline, ellipseOutline } from 'ionicons/icons';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';

interface ValidationRowProps {
  readonly label: string;
  readonly indented: boolean;
  /** Undefined: not checked yet. */
  readonly passed: boolean | undefined;
}

/**
 * In pixels, as React reads a bare number here. The label's line height is also 16, so the icon
 * stays level with the first line of a label that wraps.
 */
const iconSize = 16;

/** One password rule: an icon for whether the password meets it, and the rule. */
export function ValidationRow({ label, indented, passed }: ValidationRowProps) {
  const { colorScheme } = useCorvaneTheme();
  // Undefined is tested first because it is falsy and would otherwise be drawn as failed. False
  // falls through both tests to the red icon and 'failed'.
  const [icon, color, state] =
    passed === undefined
      ? [ellipseOutline, colorScheme.gray5, 'unchecked']
      : passed
        ? [checkmarkCircleOutline, colorScheme.statusGreen3, 'passed']
        : [alertCircleOutline, colorScheme.statusRed3, 'failed'];
  return (
    <div
      className="corvane-validation-row"
      data-state={state}
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{
          fontSize: iconSize,
          color,
          flex: 'none',
          marginInlineStart: indented ? 20 : 0,
          marginBottom: 6,
        }}
      />
      <span style={{ marginInlineStart: 5, minHeight: 16, lineHeight: '16px' }}>{label}</span>
    </div>
  );
}
