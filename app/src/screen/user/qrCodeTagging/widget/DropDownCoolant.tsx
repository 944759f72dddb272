import { BrandSelection, type BrandSelectionProps } from './BrandSelection';

/** The coolant's brand block, the twin of the oil's. */
export function DropDownCoolant(props: BrandSelectionProps) {
  return <BrandSelection {...props} />;
}
