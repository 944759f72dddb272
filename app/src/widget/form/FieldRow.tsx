import type { ReactNode } from 'react';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import './FieldRow.css';

interface FieldRowProps {
  readonly label?: string | undefined;
  /** The field it lays out. */
  readonly children?: ReactNode;
  /** Without it a tap on the row does nothing. */
  readonly onTap?: (() => void) | undefined;
}

/** A labelled, tappable row with a bottom rule, for the form fields that are not text fields. */
export function FieldRow({ label, children, onTap }: FieldRowProps) {
  return (
    <div className="corvane-field-row" onClick={onTap === undefined ? undefined : () => onTap()}>
      {label === undefined ? (
        <div className="corvane-field-row__whole">{children}</div>
      ) : (
        <>
          <span className="corvane-field-row__label">{label}</span>
          <SizedSpacer size={SpacerSize.normal} axis="horizontal" />
          <div className="corvane-field-row__field">{children}</div>
        </>
      )}
    </div>
  );
}
