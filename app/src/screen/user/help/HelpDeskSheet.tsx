/*
 * Shows the help desk numbers as rows of a bottom sheet, with a final row for the contact page.
 * `helpDeskEntries` turns the table of numbers into labelled, ordered rows, and the sheet asks for
 * them by index. Taps are only reported through the two callbacks; dialling and opening pages is
 * left to the caller.
 */
import { defineMessages, type MessageDescriptor } from '@formatjs/intl';
import { helpDeskPhoneNumbers, type HelpDeskRegion } from '../../../constants';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useLook } from '../../../theme/LookScope';
import { primaryColor } from '../../../widget/bar/barColors';
import { BottomSheetContainer } from '../../../widget/layout/BottomSheetContainer';
import { EdgeInsets } from '../../../widget/layout/EdgeInsets';
import { AdaptiveListTile } from '../../../widget/list/AdaptiveListTile';
import { BareList } from '../../../widget/list/BareList';
import { buildAdaptiveSeparatorBuilder } from '../../../widget/list/buildSeparatorBuilder';
import { textStyle, textTheme } from '../../../widget/text/textTheme';

const m = defineMessages({
  title: { id: 'HelpDeskSheet_titleLabel', defaultMessage: 'Call Help desk', description: 'Help desk sheet > title' },
  contact: {
    id: 'HelpDeskSheet_contactLabel',
    defaultMessage: 'Contact Halvorn',
    description: "Help desk sheet > link to the maker's contact page",
  },
  austria: {
    id: 'HelpDeskSheet_austriaLabel',
    defaultMessage: 'Austria / Central Europe',
    description: 'Help desk sheet > region',
  },
  denmark: { id: 'HelpDeskSheet_denmarkLabel', defaultMessage: 'Denmark', description: 'Help desk sheet > region' },
  germany: { id: 'HelpDeskSheet_germanyLabel', defaultMessage: 'Germany', description: 'Help desk sheet > region' },
  italy: { id: 'HelpDeskSheet_italyLabel', defaultMessage: 'Italy', description: 'Help desk sheet > region' },
  netherlands: {
    id: 'HelpDeskSheet_netherlandsLabel',
    defaultMessage: 'Netherlands',
    description: 'Help desk sheet > region',
  },
  spain: { id: 'HelpDeskSheet_spainLabel', defaultMessage: 'Spain', description: 'Help desk sheet > region' },
  usa: { id: 'HelpDeskSheet_usaLabel', defaultMessage: 'USA', description: 'Help desk sheet > region' },
  latamBrazil: {
    id: 'HelpDeskSheet_latamBrazilLabel',
    defaultMessage: 'LATAM/Brazil',
    description: 'Help desk sheet > region',
  },
  world: {
    id: 'HelpDeskSheet_worldLabel',
    defaultMessage: 'Rest of the world',
    description: 'Help desk sheet > every other region',
  },
});

/**
 * The record type makes the compiler demand a label for every region, so a region added to the
 * type cannot be forgotten here. The keys are those of the number table, which is why
 * "latam_brazil" and "rest" differ from the message names.
 */
const regionLabels: Readonly<Record<HelpDeskRegion, MessageDescriptor>> = {
  austria: m.austria,
  denmark: m.denmark,
  germany: m.germany,
  italy: m.italy,
  netherlands: m.netherlands,
  spain: m.spain,
  usa: m.usa,
  latam_brazil: m.latamBrazil,
  rest: m.world,
};

/**
 * The label is text already resolved for one language, so entries must be built again when the
 * language changes.
 */
export interface HelpDeskEntry {
  readonly label: string;
  readonly phoneNumber: string;
}

/** An ordinal comparison by UTF-16 code units, the same in every language. */
const byCodeUnits = (a: HelpDeskEntry, b: HelpDeskEntry) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0);

/**
 * The regions by their shown labels in code-unit order, the rest of the world last whatever its label; `label`
 * gives a region's shown text.
 */
export function helpDeskEntries(
  numbers: Readonly<Record<HelpDeskRegion, string>> = helpDeskPhoneNumbers,
  label: (region: HelpDeskRegion) => string = (region) => resolveMessage(regionLabels[region]),
): HelpDeskEntry[] {
  // `Object.keys` is typed as plain strings; the cast holds as long as the table has no keys
  // besides the regions.
  const regions = Object.keys(numbers) as HelpDeskRegion[];
  // Labels are resolved before sorting, because the order follows the shown text and not the
  // region key: with the default messages "LATAM/Brazil" stands between "Italy" and "Netherlands".
  const entry = (region: HelpDeskRegion) => ({ label: label(region), phoneNumber: numbers[region] });
  // Sorted with the others, "Rest of the world" would land between "Netherlands" and "Spain", so
  // it is taken out and appended. The sort works in place, but on the new array made by filter and
  // map.
  return [
    ...regions
      .filter((region) => region !== 'rest')
      .map(entry)
      .sort(byCodeUnits),
    entry('rest'),
  ];
}

export interface HelpDeskSheetProps {
  /** Given the number to call. */
  readonly onTapPhoneNumber: (phoneNumber: string) => void;
  /** Opens the maker's contact page. */
  readonly onTapMore: () => void;
}

/**
 * The order is left, top, right, bottom: 16 at the left edge and 8 on the other sides.
 */
const headerPadding = EdgeInsets.fromLTRB(16, 8, 8, 8);
const contentPadding = EdgeInsets.only({ bottom: 16 });
const bodyText = textStyle(textTheme.body2);

/** The regional help desks, each number a call, and a link to the maker's contact page; it stays open for both. */
export function HelpDeskSheet({ onTapPhoneNumber, onTapMore }: HelpDeskSheetProps) {
  useAppLocalization();
  const look = useLook();
  // Built at every render, so both the labels and their order follow the current language.
  const entries = helpDeskEntries();
  return (
    <BottomSheetContainer title={resolveMessage(m.title)} headerPadding={headerPadding} contentPadding={contentPadding}>
      <div className="corvane-help-desk">
        <BareList
          itemCount={entries.length + 1}
          separatorBuilder={buildAdaptiveSeparatorBuilder(look, 16)}
          itemBuilder={(index) => {
            // The list asks for one row more than there are entries: with nine regions, indexes 0
            // to 8 are numbers and index 9 finds no entry, which makes it the contact row.
            const entry = entries[index];
            if (entry === undefined) {
              return (
                <AdaptiveListTile title={<span style={bodyText}>{resolveMessage(m.contact)}</span>} onTap={onTapMore} />
              );
            }
            // The whole row reacts to the tap and passes on the number exactly as it is shown.
            return (
              <AdaptiveListTile
                title={<span style={bodyText}>{entry.label}</span>}
                trailing={<span style={textStyle(textTheme.body2, { color: primaryColor })}>{entry.phoneNumber}</span>}
                onTap={() => onTapPhoneNumber(entry.phoneNumber)}
              />
            );
          }}
        />
      </div>
    </BottomSheetContainer>
  );
}
