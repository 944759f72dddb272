/*
 * Draws a header with a data item's translated name and formatted value, and under it one of three
 * bodies: a spinner, a chart or nothing. The component keeps no state of its own: the parent
 * decides through `loading` and `seriesData` which body appears. The unit system goes to both the
 * header's value and the chart, so the two follow the same setting.
 */
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { formatDataItem } from '../../../core/format/format';
import { useDataItemLocalizations } from '../../../core/intl/LocalizationsScope';
import { LoadingBox } from '../../box/LoadingBox';
import { textStyle, textTheme } from '../../text/textTheme';
import { SimpleTimeSeriesChart } from '../../chart/SimpleTimeSeriesChart';
import './DataItemChart.css';

export interface DataItemChartProps {
  /** The asset's model, which names the data item's translations. */
  readonly model: string;
  readonly dataItem: DataItem;
  /** The history, absent until loaded. */
  readonly seriesData?: readonly HistoryRow[] | undefined;
  readonly loading: boolean;
  readonly animate: boolean;
  readonly unitsOfMeasurement: UnitsOfMeasurement;
}

const accent = '#08A5E1';

/** One chart page: the data item's name and latest value, and below them its history or a spinner while it loads. */
export function DataItemChart({
  model,
  dataItem,
  seriesData,
  loading,
  animate,
  unitsOfMeasurement,
}: DataItemChartProps) {
  const { translate } = useDataItemLocalizations();
  let body = null;
  // Loading is tested first, so a reload shows the spinner even while older history is still
  // passed in. The check below is against undefined and not against length, so an empty history
  // draws a chart. With neither, `body` stays null and its wrapper is left out.
  if (loading) body = <LoadingBox />;
  else if (seriesData !== undefined) {
    body = (
      <SimpleTimeSeriesChart dataTuples={seriesData} units={dataItem.unit} uom={unitsOfMeasurement} animate={animate} />
    );
  }
  return (
    <div className="corvane-data-item-chart">
      <div className="corvane-data-item-chart__header">
        <span className="corvane-data-item-chart__name" style={textStyle(textTheme.subtitle1)}>
          {translate(model, dataItem.name ?? '')}
        </span>
        <span className="corvane-data-item-chart__value" style={textStyle(textTheme.subtitle1, { color: accent })}>
          {formatDataItem(dataItem, unitsOfMeasurement)}
        </span>
      </div>
      {body !== null && <div className="corvane-data-item-chart__body">{body}</div>}
    </div>
  );
}
