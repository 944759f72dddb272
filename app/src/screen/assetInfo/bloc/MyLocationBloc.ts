import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { GeoLocationServiceToken } from '../../../core/GeoLocationService';
import { Bloc } from '../../../util/bloc/Bloc';
import { locator } from '../../../util/locator/ServiceLocator';
import { type MyLocationEvent, RequestMyLocation } from './MyLocationEvent';
import { MyLocationState, Permission } from './MyLocationState';

/** What the locate-me holder asks of the device location. */
export interface MyLocationService {
  /** True when granted; a refusal, for now or for good, is false. */
  requestPermission(): Promise<boolean>;
  /** Absent, or a failure such as a time-out, when the device gives no position. */
  getCurrentPosition(): Promise<GeoLocation | undefined>;
}

/**
 * The device's own position for the locate-me button: asks for the permission, then for the position. Every
 * request ends with `requesting` false: a platform failure must not leave the button busy for good.
 */
export class MyLocationBloc extends Bloc<MyLocationEvent, MyLocationState> {
  constructor(
    /** The session's location service, looked up at each request. */
    private readonly geoLocationService: () => MyLocationService = () => locator.get(GeoLocationServiceToken),
  ) {
    super(new MyLocationState());
  }

  protected async handle(event: MyLocationEvent): Promise<void> {
    if (event instanceof RequestMyLocation) return this.onRequestMyLocation();
  }

  private async onRequestMyLocation(): Promise<void> {
    this.emit(this.state.copy({ requesting: true }));
    if (!(await this.permissionGranted())) {
      this.emit(this.state.copy({ permission: Permission.denied, requesting: false }));
      return;
    }
    this.emit(this.state.copy({ permission: Permission.granted, requesting: false, location: await this.position() }));
  }

  // A request that fails is the device refusing to ask: its location services are off.
  private async permissionGranted(): Promise<boolean> {
    try {
      return await this.geoLocationService().requestPermission();
    } catch {
      return false;
    }
  }

  // No reading in time is no position: the last one found stays.
  private async position(): Promise<GeoLocation | undefined> {
    try {
      return await this.geoLocationService().getCurrentPosition();
    } catch {
      return undefined;
    }
  }
}
