/*
 * Draws the sample form from the values it is given and reports each user action through a
 * callback. It holds no input of its own, so a scan, a choice or typed text becomes visible only
 * when the owner passes new values back. Without the oil lab a short note takes the form's place.
 * The fluid block receives the same props and shows the brand choice that belongs to the fluid
 * currently selected.
 */
import { Lubricant } from '@corvane/service/service/api/oil/Lubricant';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { IonRadio } from '../../../widget/ionic/IonRadio';
import { IonRadioGroup } from '../../../widget/ionic/IonRadioGroup';
import { checkmark } from 'ionicons/icons';
import { useId } from 'react';
import { resolveMessage } from '../../../core/intl/intl';
import { appBarColor, buildAppBar } from '../../../widget/bar/buildAppBar';
import { EmptyBox } from '../../../widget/box/EmptyBox';
import { Surface } from '../../../widget/box/Surface';
import { FilledButton } from '../../../widget/adaptive/FilledButton';
import type { QrCodeTaggingValues } from './QrCodeTaggingValues';
import { BottleScanSection } from './widget/BottleScanSection';
import { DatePicker } from './widget/DatePicker';
import { DropDownCoolant } from './widget/DropDownCoolant';
import { DropDownOil } from './widget/DropDownOil';
import { HoursSinceChangeSection } from './widget/HoursSinceChangeSection';
import { TaggingSection } from './widget/TaggingSection';
import { VintraScanSection } from './widget/VintraScanSection';
import type { CSSProperties } from 'react';
import './qrCodeTagging.css';

/**
 * These ids share the prefix "QrCodeTagging_" with the messages of the form's container, so a new
 * id has to differ from the ones declared there too.
 */
const m = defineMessages({
  titleLabel: {
    id: 'QrCodeTagging_titleLabel',
    defaultMessage: 'Lubrication Sample',
    description: 'Sample tagging > title',
  },
  vintraSectionLabel: {
    id: 'QrCodeTagging_vintraSectionLabel',
    defaultMessage: 'Scan Vintra Qr Code*',
    description: 'Sample tagging > the engine panel code section',
  },
  oilCoolantSectionLabel: {
    id: 'QrCodeTagging_oilCoolantSectionLabel',
    defaultMessage: 'Select Oil/Coolant brand*',
    description: 'Sample tagging > the fluid and brand section',
  },
  oilLabel: { id: 'QrCodeTagging_oilLabel', defaultMessage: 'Oil', description: 'Sample tagging > fluid > oil' },
  coolantLabel: {
    id: 'QrCodeTagging_coolantLabel',
    defaultMessage: 'Coolant',
    description: 'Sample tagging > fluid > coolant',
  },
  bottleSectionLabel: {
    id: 'QrCodeTagging_bottleSectionLabel',
    defaultMessage: 'Scan Qr Code On The Bottle*',
    description: 'Sample tagging > the bottle code section',
  },
  lastOilChangeLabel: {
    id: 'QrCodeTagging_lastOilChangeLabel',
    defaultMessage: 'Date of last Oil/Coolant Change*',
    description: 'Sample tagging > the date of the last change',
  },
  oilChangeSectionLabel: {
    id: 'QrCodeTagging_oilChangeSectionLabel',
    defaultMessage: 'Hours since last Oil/Coolant change*',
    description: 'Sample tagging > the hours since the last change',
  },
  submitLabel: {
    id: 'QrCodeTagging_submitLabel',
    defaultMessage: 'Submit Sample',
    description: 'Sample tagging > sends the sample',
  },
  signInRequiredLabel: {
    id: 'QrCodeTagging_signInRequiredLabel',
    defaultMessage: 'Sample tagging needs a signed-in account. Sign in to send samples to the oil lab.',
    description: 'Sample tagging > shown in demo mode, which has no access to the oil lab',
  },
});

/**
 * Data comes in and actions go out. The callbacks return nothing, so the view cannot wait for a
 * scan, a picker or an upload; the outcome arrives as changed props.
 */
export interface QrCodeTaggingScreenProps {
  /** False in a session without the oil lab (demo mode): the form is not offered. */
  readonly available: boolean;
  readonly values: QrCodeTaggingValues;
  /**
   * Empty until the brand answers have arrived, and still empty when loading them failed; a brand
   * can then be typed by hand.
   */
  readonly oilBrands: readonly string[];
  /**
   * Filled in the same update as the oil brands, since the container sets both lists together.
   */
  readonly coolantBrands: readonly string[];
  /**
   * Already false during an upload: the container combines the filled mandatory fields with "not
   * sending".
   */
  readonly submitEnabled: boolean;
  /** A sample is on its way: the button waits. */
  readonly sending: boolean;
  /**
   * Shares one guard with the bottle scan: while either scan runs, a press on the other does
   * nothing.
   */
  readonly onScanVintra: () => void;
  readonly onScanBottle: () => void;
  /**
   * Takes the Lubricant object, not its name. Only the fluid changes; the brand choices of both
   * fluids stay.
   */
  readonly onFluidChanged: (fluid: Lubricant) => void;
  /**
   * Applies to the fluid selected at that moment. A brand typed by hand stays and still wins over
   * this one.
   */
  readonly onBrandChosen: (brand: string) => void;
  /**
   * An empty text lets the listed brand count again.
   */
  readonly onManualBrandChanged: (text: string) => void;
  /**
   * Carries no date: the container opens the picker and stores its result, and a cancelled picker
   * clears the date.
   */
  readonly onChangeDate: () => void;
  /**
   * Passes the text on as typed; any non-empty text counts as filled.
   */
  readonly onHoursChanged: (text: string) => void;
  /**
   * The container checks the mandatory fields and a running upload once more, so a second press
   * before the button is disabled sends nothing.
   */
  readonly onSubmit: () => void;
}

/**
 * Overrides Ionic's primary colour for whatever is inside the element that gets this style. The
 * cast is needed because CSSProperties does not know custom property names.
 */
const darkButton = { '--ion-color-primary': appBarColor } as CSSProperties;

/** The sample form: the two codes, the fluid and its brand, the last change, and the submit button. */
export function QrCodeTaggingScreen(props: QrCodeTaggingScreenProps) {
  // Ties the hours input to its heading: the section receives the id as headingId and the input
  // block names it as its label.
  const hoursHeading = useId();
  const { values } = props;
  // The panel code's e, m and v are shown as serial number, asset type and operating hours, the
  // same mapping that buildOilIngestionRequest sends. Change both together, or the user confirms
  // other data than the lab receives.
  return (
    <>
      {buildAppBar({ title: resolveMessage(m.titleLabel) })}
      <IonContent>
        <Surface>
          {props.available ? (
            <div className="corvane-tagging-form">
              <TaggingSection heading={resolveMessage(m.vintraSectionLabel)}>
                <VintraScanSection
                  serialNumber={values.vintra.e}
                  assetType={values.vintra.m}
                  operatingHours={values.vintra.v}
                  onScan={props.onScanVintra}
                />
              </TaggingSection>
              <TaggingSection heading={resolveMessage(m.oilCoolantSectionLabel)}>
                <FluidSelection {...props} />
              </TaggingSection>
              <TaggingSection heading={resolveMessage(m.bottleSectionLabel)}>
                <BottleScanSection bottleNumber={values.bottleNumber} onScan={props.onScanBottle} />
              </TaggingSection>
              <TaggingSection heading={resolveMessage(m.lastOilChangeLabel)}>
                <DatePicker date={values.lastOilChange} onChange={props.onChangeDate} />
              </TaggingSection>
              <TaggingSection heading={resolveMessage(m.oilChangeSectionLabel)} headingId={hoursHeading}>
                <HoursSinceChangeSection
                  hours={values.hoursSinceLastChange}
                  labelledBy={hoursHeading}
                  onChanged={props.onHoursChanged}
                />
              </TaggingSection>
              <div className="corvane-tagging-form__submit" style={darkButton}>
                <FilledButton disabled={!props.submitEnabled} loading={props.sending} onPressed={props.onSubmit}>
                  <span className="corvane-tagging-form__submit-label">
                    {resolveMessage(m.submitLabel)}
                    <IonIcon icon={checkmark} aria-hidden="true" />
                  </span>
                </FilledButton>
              </div>
            </div>
          ) : (
            <EmptyBox text={resolveMessage(m.signInRequiredLabel)} />
          )}
        </Surface>
      </IonContent>
    </>
  );
}

/** The fluid's two radio buttons and, below them, the chosen fluid's brand block. */
function FluidSelection({
  values,
  oilBrands,
  coolantBrands,
  onFluidChanged,
  onBrandChosen,
  onManualBrandChanged,
}: QrCodeTaggingScreenProps) {
  // Looks up the choice by fluid name, so with Coolant selected a brand chosen for Oil is neither
  // shown nor altered.
  const choice = values.brands[values.fluid.name];
  // Both dropdowns take the same props and differ here only in their brand list.
  const block = {
    chosen: choice.listed,
    manual: choice.manual,
    onChosen: onBrandChosen,
    onManualChanged: onManualBrandChanged,
  };
  return (
    <div className="corvane-fluid-selection">
      <IonRadioGroup
        className="corvane-fluid-selection__fluids"
        value={values.fluid.name}
        onIonChange={(event) => {
          // The radio group works with the fluid's name, while the check below compares Lubricant
          // objects by identity, so the name is turned back into the shared object.
          const fluid = Lubricant.values.find((each) => each.name === event.detail.value);
          // A value that names no fluid is ignored and the current selection stays.
          if (fluid !== undefined) onFluidChanged(fluid);
        }}
      >
        <IonRadio value={Lubricant.Oil.name} labelPlacement="end" justify="start">
          {resolveMessage(m.oilLabel)}
        </IonRadio>
        <IonRadio value={Lubricant.Coolant.name} labelPlacement="end" justify="start">
          {resolveMessage(m.coolantLabel)}
        </IonRadio>
      </IonRadioGroup>
      {values.fluid === Lubricant.Oil ? (
        <DropDownOil brands={oilBrands} {...block} />
      ) : (
        <DropDownCoolant brands={coolantBrands} {...block} />
      )}
    </div>
  );
}
