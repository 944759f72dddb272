import { RawCard } from '../../../widget/card/RawCard';
import { EdgeInsets } from '../../../widget/layout/EdgeInsets';
import { CurrentValuesList } from '../CurrentValuesList';
import { selectCurrentValuesDataItems } from './util';

export interface CurrentValuesCardProps {
  readonly title: string;
}

/** The Tarsen engine's current values in the user's units, and the time of its last contact. */
export function CurrentValuesCard({ title }: CurrentValuesCardProps) {
  return (
    <div className="corvane-current-values-card">
      <RawCard title={title} padding={EdgeInsets.all(16)}>
        <CurrentValuesList select={selectCurrentValuesDataItems} />
      </RawCard>
    </div>
  );
}
