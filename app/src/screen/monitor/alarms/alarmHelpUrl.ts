import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import type { Asset } from '@corvane/service/model/asset/Asset';
import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { TarsenEngineDataItemName } from '@corvane/service/model/asset/TarsenEngineDataItemName';
import { TarsenEnginePropertyName } from '@corvane/service/model/asset/TarsenEnginePropertyName';
import { webHost } from '../../../constants';
import { ravoAppSearchLink } from '../../outLinks';

/** The help address of one alarm. */
export type AlarmHelpUrlBuilder = (alarm: Alarm) => string;

/** The ULVEX2 configuration types the help knows, with their cylinder counts. */
const ulvex2CylinderCounts: ReadonlyMap<string, number> = new Map([
  ['H000A', 12],
  ['H002A', 6],
  ['H003A', 16],
  ['H006A', 12],
  ['H007A', 16],
]);

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with a replacement character for each half of a broken pair, which no address can hold. */
function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

// Names and families come from the backend: each goes in as one encoded component, so that a "#", "?" or "%" in
// it cannot end the path or start a query.
function component(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The ULVEX help: a shutdown or alarm page by the alarm's kind and number ("ESD-42"), else the start page. */
function _createTarsenEngineUlvexHandler(host: string): AlarmHelpUrlBuilder {
  return (alarm) => {
    const parts = (alarm.name ?? '').split('-');
    const [kind, number] = parts.length < 2 ? ['', ''] : [parts[0] ?? '', parts[1] ?? ''];
    switch (kind.toLowerCase()) {
      case 'esd':
        return `${host}/e-help/Content/Shutdowns/${component(number)}/esd${component(number)}.htm`;
      case 'alm':
        return `${host}/e-help/Content/Alarms/${component(number)}/alm${component(number)}.htm`;
      default:
        return `${host}/e-help/index.htm`;
    }
  };
}

/** The ULVEX2 help, one page per alarm, family and cylinder count; none without all three. */
function _createTarsenEngineUlvex2Handler(engine: Asset, host: string): AlarmHelpUrlBuilder | undefined {
  const family = engine.getProperty(TarsenEnginePropertyName.family.stringValue)?.value;
  const configType = engine.getDataItem(TarsenEngineDataItemName.ulvex2_config_type.stringValue)?.stringValue;
  const cylinders = configType === undefined ? undefined : ulvex2CylinderCounts.get(configType);
  if (family === undefined || cylinders === undefined) return undefined;
  return (alarm) =>
    `${host}/ulvex2-help/DTC${component(alarm.name ?? '')}_${component(family)}%20${cylinders}-Cylinder.htm`;
}

/**
 * The help addresses of an engine's alarms: the controller's help pages for a Tarsen engine with a known
 * controller, the companion app's search for a Kovrin engine; none for any other engine.
 */
export function createAlarmHelpUrlBuilder(engine: Asset, host: string = webHost): AlarmHelpUrlBuilder | undefined {
  if (engine.model === AssetModel.tarsenEngine.stringValue) {
    const controllerType = engine.getProperty(TarsenEnginePropertyName.controllerType.stringValue)?.value;
    if (controllerType === 'ULVEX') return _createTarsenEngineUlvexHandler(host);
    if (controllerType === 'ULVEX2') return _createTarsenEngineUlvex2Handler(engine, host);
  }
  if (engine.model === AssetModel.kovrinEngine.stringValue)
    return (alarm) => ravoAppSearchLink(wellFormed(alarm.name ?? ''));
  return undefined;
}
