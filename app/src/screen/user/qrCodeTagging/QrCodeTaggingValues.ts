import { QrCodeVintra } from '@corvane/service/model/oil/QrCodeVintra';
import { Lubricant } from '@corvane/service/service/api/oil/Lubricant';
import { OilIngestionRequest } from '@corvane/service/service/api/oil/OilIngestionRequest';

/** What the user chose for one fluid: a brand from its list and a brand typed by hand, which wins. */
export interface BrandChoice {
  readonly listed: string | undefined;
  readonly manual: string;
}

/** The sample form's input; nothing of it is stored. */
export interface QrCodeTaggingValues {
  readonly vintra: QrCodeVintra;
  readonly fluid: Lubricant;
  /** Kept per fluid, so that switching the fluid and back shows the earlier choice. */
  readonly brands: Readonly<Record<Lubricant['name'], BrandChoice>>;
  readonly bottleNumber: string;
  /** Shown and set on the form only: the lab's record has no field for it. */
  readonly lastOilChange: Date | undefined;
  readonly hoursSinceLastChange: string;
  readonly username: string;
}

const noBrand: BrandChoice = { listed: undefined, manual: '' };

export const initialQrCodeTaggingValues: QrCodeTaggingValues = {
  vintra: new QrCodeVintra('', '', ''),
  fluid: Lubricant.Oil,
  brands: { Oil: noBrand, Coolant: noBrand },
  bottleNumber: '',
  lastOilChange: undefined,
  hoursSinceLastChange: '',
  username: '',
};

/** The brand of the chosen fluid: the one typed by hand when there is one, else the one from the list. */
export function fluidNameOf({ fluid, brands }: QrCodeTaggingValues): string {
  const choice = brands[fluid.name];
  return choice.manual !== '' ? choice.manual : (choice.listed ?? '');
}

/** Every input the lab needs is there; the date of the last change is not among them. */
export function mandatoryFieldsAreFilled(values: QrCodeTaggingValues): boolean {
  const { vintra } = values;
  return (
    values.bottleNumber !== '' &&
    vintra.e !== '' &&
    vintra.m !== '' &&
    vintra.v !== '' &&
    fluidNameOf(values) !== '' &&
    values.hoursSinceLastChange !== ''
  );
}

export function buildOilIngestionRequest(values: QrCodeTaggingValues): OilIngestionRequest {
  return new OilIngestionRequest({
    externalSampleId: values.bottleNumber,
    serialNumber: values.vintra.e,
    assetType: values.vintra.m,
    enteredEngineOperatingHours: values.vintra.v,
    enteredFluidType: values.fluid,
    enteredFluidName: fluidNameOf(values),
    enteredHoursSinceLastSample: values.hoursSinceLastChange,
    username: values.username,
  });
}

/** The brand choice of the chosen fluid changed, the other fluid's kept. */
export function withBrand(values: QrCodeTaggingValues, change: Partial<BrandChoice>): QrCodeTaggingValues {
  const name = values.fluid.name;
  return { ...values, brands: { ...values.brands, [name]: { ...values.brands[name], ...change } } };
}

/** The brand names of a brand answer: its texts, each once, in their order. */
export function brandNamesOf(answer: readonly unknown[]): string[] {
  const names = answer.filter((brand): brand is string => typeof brand === 'string' && brand.trim() !== '');
  return [...new Set(names)];
}
