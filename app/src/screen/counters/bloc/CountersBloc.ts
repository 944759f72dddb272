import { DataItem } from '@corvane/service/model/asset/DataItem';
import { KovrinEngineDataItemName } from '@corvane/service/model/asset/KovrinEngineDataItemName';
import type { CountersData } from '@corvane/service/service/api/zarvo/CountersData';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceToken } from '../../../core/configureServiceLocatorTokens';
import { Bloc } from '../../../util/bloc/Bloc';
import { locator } from '../../../util/locator/ServiceLocator';
import { CountersErrorOccurred, type CountersEvent, LoadCounters, PostCounters } from './CountersEvent';
import {
  CountersInitFailed,
  CountersLoaded,
  CountersLoading,
  type CountersState,
  CountersUninitialized,
} from './CountersState';

const opHoursName = KovrinEngineDataItemName.Count_OpHour.stringValue;
const startsName = KovrinEngineDataItemName.Count_Start.stringValue;
const energyOutputName = KovrinEngineDataItemName.MMD_CountEnergAct.stringValue;
const _dataItemNames = [opHoursName, startsName, energyOutputName];

/** The oldest of the counters' readings; a counter never read counts as 0, which means no date at all. */
function lastReadingDateOf(items: readonly (DataItem | undefined)[]): Date | undefined {
  const oldest = Math.min(...items.map((item) => item?.timestamp ?? 0));
  return oldest === 0 ? undefined : new Date(oldest);
}

/**
 * A counter after a reading was accepted: stamped with the reading date, with the value sent (the old one when
 * none was). A counter neither known nor sent stays unknown.
 */
function updated(item: DataItem | undefined, name: string, value: number | undefined, timestamp: number) {
  if (item !== undefined) return item.copy({ timestamp, value });
  if (value === undefined) return undefined;
  return new DataItem({ id: -1, name, timestamp, value, unit: name === opHoursName ? 'h' : undefined });
}

/**
 * The counters entry page of one engine: loads the latest operating hours, starts and energy output, and sends a
 * new reading, after which the page shows it as the latest.
 */
export class CountersBloc extends Bloc<CountersEvent, CountersState> {
  constructor(
    /** Without one, loading fails. */
    readonly assetId: number | undefined,
    /** The session's data service, looked up at each request. */
    private readonly zarvoService: () => Pick<ZarvoService, 'currentDataItems' | 'updateCounters'> = () =>
      locator.get(ZarvoServiceToken),
  ) {
    super(new CountersUninitialized());
  }

  protected async handle(event: CountersEvent): Promise<void> {
    if (event instanceof LoadCounters) return this._mapLoad();
    if (event instanceof PostCounters) return this._mapPost(event);
    if (event instanceof CountersErrorOccurred) return this._mapError(event);
  }

  private async _mapLoad(): Promise<void> {
    this.emit(new CountersLoading());
    let current;
    try {
      current = await this._fetchDataItems();
    } catch (error) {
      this.add(new CountersErrorOccurred(error));
      return;
    }
    const items = current.dataItemsMap;
    const [opHours, starts, energyOutput] = _dataItemNames.map((name) => items.get(name));
    this.emit(
      new CountersLoaded({
        model: current.model,
        serialNumber: current.serialNumber,
        lastReadingDate: lastReadingDateOf([opHours, starts, energyOutput]),
        opHours,
        starts,
        energyOutput,
      }),
    );
  }

  private async _fetchDataItems() {
    const { assetId } = this;
    if (assetId === undefined) throw new TypeError('The counters of an engine without an id');
    return this.zarvoService().currentDataItems(assetId, _dataItemNames);
  }

  private async _mapPost({ data }: PostCounters): Promise<void> {
    const s = this.state.ensureLoaded();
    const { assetId } = this;
    if (assetId === undefined) return;
    this.emit(s.copy({ saving: true }));
    try {
      await this.zarvoService().updateCounters(assetId, {
        data,
        model: s.model,
        serialNumber: s.serialNumber,
      });
    } catch (error) {
      this.emit(s.copy({ saving: false }));
      this.add(new CountersErrorOccurred(error));
      return;
    }
    this.emit(this._updateStateWithData(s, data));
  }

  private _updateStateWithData(s: CountersLoaded, data: CountersData): CountersLoaded {
    const timestamp = data.readingDate.getTime();
    return new CountersLoaded({
      model: s.model,
      serialNumber: s.serialNumber,
      lastReadingDate: data.readingDate,
      opHours: updated(s.opHours, opHoursName, data.opHours, timestamp),
      starts: updated(s.starts, startsName, data.starts, timestamp),
      energyOutput: updated(s.energyOutput, energyOutputName, data.energyOutput, timestamp),
      saving: false,
      error: s.error,
    });
  }

  private _mapError({ error }: CountersErrorOccurred): void {
    if (this.state instanceof CountersLoading) this.emit(new CountersInitFailed(error));
    else this.emit(this.state.ensureLoaded().copy({ error }));
  }
}
