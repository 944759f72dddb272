/*
 * Draws a scan button beside three rows with the values of an engine panel's code. It keeps no
 * state and checks nothing: a press calls the parent's onScan, and the values come back as props
 * on a later render.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../../../core/intl/intl';
import { EngineRow } from './EngineRow';
import { ScanButton } from './ScanButton';

const m = defineMessages({
  serialNumberLabel: {
    id: 'VintraScanSection_serialNumberLabel',
    defaultMessage: 'Serial Number:',
    description: 'Sample tagging > engine panel code > serial number',
  },
  assetTypeLabel: {
    id: 'VintraScanSection_assetTypeLabel',
    defaultMessage: 'Asset Type:',
    description: 'Sample tagging > engine panel code > asset type',
  },
  ophLabel: {
    id: 'VintraScanSection_ophLabel',
    defaultMessage: 'Operating Hours:',
    description: 'Sample tagging > engine panel code > operating hours',
  },
  scanLabel: {
    id: 'VintraScanSection_scanLabel',
    defaultMessage: 'Scan the QR code of the Vintra panel',
    description: 'Sample tagging > engine panel code > what the scan button says to a screen reader',
  },
});

interface VintraScanSectionProps {
  /**
   * Decides alone whether the button shows the check mark; the other two values have no say in it.
   */
  readonly serialNumber: string;
  /**
   * Can be empty after a scan too, as a panel code with an empty asset type is still read; the row
   * then shows its label without a value.
   */
  readonly assetType: string;
  /**
   * Text, not a number: "12000" is shown just so, without grouping or a unit.
   */
  readonly operatingHours: string;
  readonly onScan: () => void;
}

/** The engine panel's code: the scan button, and the serial number, asset type and operating hours it gave. */
export function VintraScanSection({ serialNumber, assetType, operatingHours, onScan }: VintraScanSectionProps) {
  return (
    <div className="corvane-scan-section">
      <ScanButton scanned={serialNumber !== ''} label={resolveMessage(m.scanLabel)} onPressed={onScan} />
      <div className="corvane-scan-section__rows">
        <EngineRow label={resolveMessage(m.serialNumberLabel)} value={serialNumber} />
        <EngineRow label={resolveMessage(m.assetTypeLabel)} value={assetType} />
        <EngineRow label={resolveMessage(m.ophLabel)} value={operatingHours} />
      </div>
    </div>
  );
}
