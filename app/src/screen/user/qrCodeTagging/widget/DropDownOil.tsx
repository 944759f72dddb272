import { BrandSelection, type BrandSelectionProps } from './BrandSelection';

/** The oil's brand block. */
export function DropDownOil(props: BrandSelectionProps) {
  return <BrandSelection {...props} />;
}
