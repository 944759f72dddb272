import { CountersData } from '@corvane/service/service/api/zarvo/CountersData';
import type { FormValues } from '../../widget/form/FormBuilderState';

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The form's values as a reading: each counter from the entry of its name, an empty one as none. */
export function mapToCountersData(values: FormValues): CountersData {
  const readingDate = values['readingDate'];
  if (!(readingDate instanceof Date)) throw new TypeError('A reading needs its date');
  return new CountersData(
    readingDate,
    numberOf(values['opHours']),
    numberOf(values['starts']),
    numberOf(values['energyOutput']),
  );
}
