import { FilledButton } from '../adaptive/FilledButton';

interface BottomSheetActionFooterProps {
  readonly label: string;
  readonly loading?: boolean | undefined;
  readonly disabled?: boolean | undefined;
  readonly onPressed?: (() => void) | undefined;
}

/** The main action at the foot of a sheet or screen: a full-width button with 16 around it. */
export function BottomSheetActionFooter({
  label,
  loading = false,
  disabled = false,
  onPressed,
}: BottomSheetActionFooterProps) {
  return (
    <div className="corvane-bottom-sheet-action-footer" style={{ padding: 16 }}>
      <FilledButton onPressed={onPressed} disabled={disabled} loading={loading}>
        {label}
      </FilledButton>
    </div>
  );
}
