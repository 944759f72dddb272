import { Heading } from '../../widget/list/Heading';
import { HeadingStyle } from '../../widget/list/HeadingStyle';
import { PercentCircleChart } from '../../widget/chart/PercentCircleChart';
import { SizedSpacer, SpacerSize } from '../../widget/layout/SizedSpacer';

export interface PercentCircleWidgetProps {
  /** A fraction; absent while there are no figures, which draws an empty ring without a percentage. */
  readonly value: number | undefined;
  readonly label: string;
}

/** A percent ring with its caption below, as the left column of the dashboard's cards. */
export function PercentCircleWidget({ value, label }: PercentCircleWidgetProps) {
  return (
    <div className="corvane-percent-circle-widget" style={{ display: 'flex', flexDirection: 'column' }}>
      <PercentCircleChart value={value ?? 0} arcWidth={8} animate={false} showLabel={value !== undefined} />
      <SizedSpacer size={SpacerSize.normal} />
      <Heading text={label} upperCase style={HeadingStyle.label} textAlign="center" />
    </div>
  );
}
