/*
 * Keeps the state of a single asset and turns events into service calls and new states. A load by
 * id goes through Loading to Loaded or InitFailed, while an asset given whole is Loaded at once.
 * The handlers that make requests catch failures and add an error event; its handler then decides
 * from the current state what to show. Refresh and location changes need a loaded asset: before
 * that, `ensureLoaded` throws and nothing is emitted.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { Bloc } from '../../util/bloc/Bloc';
import { locator } from '../../util/locator/ServiceLocator';
import {
  AssetDetailsErrorOccurred,
  type DetailsEvent,
  InitWithAsset,
  LoadDetailsById,
  RefreshDetails,
  SetDetailsLocation,
} from './DetailsEvent';
import {
  AssetDetailsInitFailed,
  AssetDetailsLoaded,
  AssetDetailsLoading,
  type AssetDetailsState,
  AssetDetailsUninitialized,
} from './AssetDetailsState';

/** The demo answers nothing for an id outside its fleet: that is a failure to show, not an asset. */
function found(asset: Asset | undefined, id: number | undefined): Asset {
  if (asset === undefined) throw new Error(`No asset with id ${String(id)}`);
  return asset;
}

/**
 * Both callers run this inside their `try`, so an asset without an id ends as an error event and
 * no request is made.
 */
function idOf(asset: Asset): number {
  if (asset.id === undefined) throw new TypeError('The shown asset has no id');
  return asset.id;
}

/**
 * The one asset an engine screen shows: given at once or loaded by id, refetched on request, moved to a saved
 * location without a request. A failed request reaches the state only through `AssetDetailsErrorOccurred`.
 */
export class AssetDetailsBloc extends Bloc<DetailsEvent, AssetDetailsState> {
  constructor(
    /** The session's data service, looked up at each request. */
    private readonly zarvoService: () => ZarvoService = () => locator.get(ZarvoServiceToken),
  ) {
    super(new AssetDetailsUninitialized());
  }

  protected async handle(event: DetailsEvent): Promise<void> {
    if (event instanceof LoadDetailsById) return this.onLoadById(event);
    if (event instanceof InitWithAsset) return this.onInitWithAsset(event);
    if (event instanceof RefreshDetails) return this.onRefresh();
    if (event instanceof SetDetailsLocation) return this.onSetLocation(event);
    if (event instanceof AssetDetailsErrorOccurred) return this.onError(event);
  }

  private async onLoadById({ id, useCache }: LoadDetailsById): Promise<void> {
    this.emit(new AssetDetailsLoading());
    const cached = await this.cachedAsset(id);
    // Both must hold: a miss is undefined even when the cache is accepted, and a copy found with
    // `useCache` false is passed over for the network.
    if (cached !== undefined && useCache) {
      this.emit(new AssetDetailsLoaded({ asset: cached }));
      return;
    }
    try {
      const asset = found(await this.zarvoService().byId(id, { fetchPolicy: 'network-only' }), id);
      this.emit(new AssetDetailsLoaded({ asset }));
    } catch (error) {
      this.add(new AssetDetailsErrorOccurred(error));
    }
  }

  /** Any failure here just means there is no cached copy. */
  private async cachedAsset(id: number): Promise<Asset | undefined> {
    try {
      return await this.zarvoService().byId(id, { fetchPolicy: 'cache-only' });
    } catch {
      return undefined;
    }
  }

  private async onInitWithAsset({ asset, fetchDetails }: InitWithAsset): Promise<void> {
    // Emitted before the fetch, so there is something to show meanwhile and a failed fetch has an
    // asset to fall back on.
    this.emit(new AssetDetailsLoaded({ asset }));
    if (!fetchDetails) return;
    try {
      const id = idOf(asset);
      const details = found(await this.zarvoService().assetDetails(id, asset.model ?? ''), id);
      this.emit(new AssetDetailsLoaded({ asset: details, lastRefreshDate: new Date() }));
    } catch (error) {
      this.add(new AssetDetailsErrorOccurred(error));
    }
  }

  private async onRefresh(): Promise<void> {
    const loaded = this.state.ensureLoaded;
    this.emit(loaded.copy({ refreshing: true }));
    try {
      const id = idOf(loaded.asset);
      const details = await this.zarvoService().assetDetails(id, loaded.asset.model ?? '', {
        fetchPolicy: 'network-only',
      });
      // For an empty answer `found` throws before this emit, so the old asset stays and the error
      // event clears `refreshing`.
      this.emit(loaded.copy({ asset: found(details, id), refreshing: false }));
    } catch (error) {
      this.add(new AssetDetailsErrorOccurred(error));
    }
  }

  private onSetLocation({ location }: SetDetailsLocation): void {
    const loaded = this.state.ensureLoaded;
    // The inner copy changes the location, the outer one swaps the asset and keeps the refresh
    // time, flag and error.
    this.emit(loaded.copy({ asset: loaded.asset.copy({ location }) }));
  }

  private onError({ error }: AssetDetailsErrorOccurred): void {
    const state = this.state;
    // While Loading there is no asset to keep, so the failure becomes the whole state; a loaded
    // asset stays, with the error beside it. When uninitialized or already failed, the event
    // changes nothing.
    if (state instanceof AssetDetailsLoading) this.emit(new AssetDetailsInitFailed(error));
    else if (state instanceof AssetDetailsLoaded) this.emit(state.copy({ refreshing: false, error }));
  }
}
