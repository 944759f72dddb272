import { defineMessages } from '@formatjs/intl';
import { useId } from 'react';
import { resolveMessage } from '../../../../core/intl/intl';
import { OutlinedTextField } from './OutlinedTextField';

const m = defineMessages({
  brandSelectionLabel: {
    id: 'DropDownOil_brandSelectionLabel',
    defaultMessage: 'Select brand:',
    description: 'Sample tagging > the brand list of the fluid',
  },
  manualSelectionLabel: {
    id: 'DropDownOil_manualSelectionLabel',
    defaultMessage: 'Select manually:',
    description: 'Sample tagging > the brand typed by hand',
  },
});

export interface BrandSelectionProps {
  /** The fluid's brand names. */
  readonly brands: readonly string[];
  readonly chosen: string | undefined;
  /** The brand typed by hand for the fluid; while it is not empty it wins and the list takes no touch. */
  readonly manual: string;
  readonly onChosen: (brand: string) => void;
  readonly onManualChanged: (text: string) => void;
}

/** A fluid's brand: one from the list, or one typed by hand. */
export function BrandSelection({ brands, chosen, manual, onChosen, onManualChanged }: BrandSelectionProps) {
  const listId = useId();
  const manualId = useId();
  const locked = manual !== '';
  return (
    <div className="corvane-brand-selection">
      <div className="corvane-brand-selection__row">
        <label className="corvane-brand-selection__label" htmlFor={listId}>
          {resolveMessage(m.brandSelectionLabel)}
        </label>
        {/* Inert rather than disabled: the list keeps its look and value, it only takes no touch. */}
        <div className="corvane-brand-selection__list" inert={locked}>
          <select id={listId} value={chosen ?? ''} onChange={(event) => onChosen(event.target.value)}>
            {chosen === undefined && <option value="" disabled hidden />}
            {brands.map((brand) => (
              <option key={brand} value={brand}>
                {brand}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className="corvane-brand-selection__row">
        <label className="corvane-brand-selection__label" htmlFor={manualId}>
          {resolveMessage(m.manualSelectionLabel)}
        </label>
        <OutlinedTextField id={manualId} value={manual} onChanged={onManualChanged} />
      </div>
    </div>
  );
}
