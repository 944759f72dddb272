/*
 * Draws a scan button beside a row with the bottle number. It keeps no state: a press calls the
 * parent's onScan, and the number read comes back as a prop on a later render.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../../../core/intl/intl';
import { EngineRow } from './EngineRow';
import { ScanButton } from './ScanButton';

const m = defineMessages({
  codeNumberLabel: {
    id: 'BottleScanSection_codeNumberLabel',
    defaultMessage: 'Code number:',
    description: 'Sample tagging > bottle code > the bottle number',
  },
  scanLabel: {
    id: 'BottleScanSection_scanLabel',
    defaultMessage: 'Scan the QR code on the bottle',
    description: 'Sample tagging > bottle code > what the scan button says to a screen reader',
  },
});

interface BottleScanSectionProps {
  /**
   * Empty while there is no number; any other text, such as "B-778", turns the button's camera
   * into a check mark.
   */
  readonly bottleNumber: string;
  /**
   * Stays wired to the button when a number is shown, so a bottle can be scanned again.
   */
  readonly onScan: () => void;
}

/** The sample bottle's code: the scan button and the bottle number it gave. */
export function BottleScanSection({ bottleNumber, onScan }: BottleScanSectionProps) {
  return (
    <div className="corvane-scan-section">
      <ScanButton scanned={bottleNumber !== ''} label={resolveMessage(m.scanLabel)} onPressed={onScan} />
      <div className="corvane-scan-section__rows">
        <EngineRow label={resolveMessage(m.codeNumberLabel)} value={bottleNumber} />
      </div>
    </div>
  );
}
