import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import type { AssetDetailsBloc } from '../../../bloc/asset/AssetDetailsBloc';
import { SetDetailsLocation } from '../../../bloc/asset/DetailsEvent';
import { ZarvoServiceToken } from '../../../core/configureServiceLocatorTokens';
import { Bloc } from '../../../util/bloc/Bloc';
import { locator } from '../../../util/locator/ServiceLocator';
import {
  LocationChanged,
  SaveLocation,
  UpdateLocationErrorOccurred,
  type UpdateLocationEvent,
} from './UpdateLocationEvent';
import { UpdateLocationState } from './UpdateLocationState';

/**
 * The location picked on the update-location screen's map, and its save. A saved location goes to the screen's
 * own asset-details holder, so that the camera settles on it.
 */
export class UpdateLocationBloc extends Bloc<UpdateLocationEvent, UpdateLocationState> {
  constructor(
    /** Absent when the route had no id: a save then fails. */
    private readonly assetId: number | undefined,
    private readonly assetDetailsBloc: AssetDetailsBloc,
    /** The session's data service, looked up at each save. */
    private readonly zarvoService: () => Pick<ZarvoService, 'updateLocation'> = () => locator.get(ZarvoServiceToken),
  ) {
    super(new UpdateLocationState());
  }

  protected async handle(event: UpdateLocationEvent): Promise<void> {
    if (event instanceof LocationChanged) return this.emit(this.state.copy({ location: event.location }));
    if (event instanceof SaveLocation) return this.onSaveLocation(event);
    if (event instanceof UpdateLocationErrorOccurred) {
      return this.emit(this.state.copy({ loading: false, error: event.error }));
    }
  }

  private async onSaveLocation({ onSaved }: SaveLocation): Promise<void> {
    const { location } = this.state;
    if (location === undefined) return;
    this.emit(this.state.copy({ loading: true }));
    try {
      if (this.assetId === undefined) throw new TypeError('There is no engine to save the location of');
      await this.zarvoService().updateLocation(this.assetId, location);
      this.assetDetailsBloc.add(new SetDetailsLocation(location));
      this.emit(this.state.copy({ loading: false }));
      onSaved?.();
    } catch (error) {
      this.add(new UpdateLocationErrorOccurred(error));
    }
  }
}
