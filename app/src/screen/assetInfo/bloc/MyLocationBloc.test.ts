/*
 * Checks the sequence of states the device-position holder goes through for each kind of answer.
 * Some tests run it over the app's location service with a scripted device, others over a small
 * hand-written service whose answers change between requests. Both go through record, which writes
 * each state down as a short text and offers a request that ends when the holder is idle.
 */
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { GeoLocationService } from '../../../core/GeoLocationService';
import { recordEachTest } from '../../../test/recordBlocObserver';
import { FakeDeviceLocation } from '../../../testbuild/platform/FakeDeviceLocation';
import type { FakeLocationAnswer } from '../../../testbuild/platform/FakeScript';
import { MyLocationBloc, type MyLocationService } from './MyLocationBloc';
import { RequestMyLocation } from './MyLocationEvent';
import { MyLocationState } from './MyLocationState';

const vienna = new GeoLocation(48.2082, 16.3738);
const graz = new GeoLocation(47.0707, 15.4395);

/** The holder over the app's location service and the scripted device. */
function overDevice(answer: FakeLocationAnswer) {
  const service = new GeoLocationService(new FakeDeviceLocation({ location: answer }));
  return record(new MyLocationBloc(() => service));
}

function record(bloc: MyLocationBloc) {
  const states: string[] = [];
  // Each entry reads permission, requesting and latitude, with a dash for no position. The
  // starting state is not in the list, which begins with the first change.
  bloc.subscribe((state) => states.push(`${state.permission} ${state.requesting} ${state.location?.lat ?? '-'}`));
  const request = async () => {
    bloc.add(new RequestMyLocation());
    // Waits until the event is handled, so that both states of a request are recorded before the
    // next one begins.
    await bloc.idle();
  };
  return { bloc, states, request };
}

/**
 * Called once for the whole file; the function it returns gives the record of the running test.
 */
const observed = recordEachTest();

describe('MyLocationBloc', () => {
  it('starts not knowing the permission, not asking, without a position', () => {
    expect(new MyLocationBloc().state).toEqual(new MyLocationState());
    expect(String(new MyLocationBloc().state)).toBe(
      'MyLocationState(permission: Permission.unknown, requesting: false, location: null)',
    );
  });

  it.each<[string, FakeLocationAnswer, string[]]>([
    ['a position', { lat: 48.2082, lng: 16.3738 }, ['unknown true -', 'granted false 48.2082']],
    ['a refusal', 'denied', ['unknown true -', 'denied false -']],
    ['a refusal for good', 'deniedForever', ['unknown true -', 'denied false -']],
    // The device plugin fails to ask while location services are off: the denied dialog then shows the way.
    ['location services off', 'servicesOff', ['unknown true -', 'denied false -']],
    // No reading in time: allowed, but nothing found, and the button is free again.
    ['no reading in time', 'timeout', ['unknown true -', 'granted false -']],
  ])('asks, then shows what the device answered: %s', async (_case, answer, expected) => {
    const { states, request } = overDevice(answer);
    await request();
    expect(states).toEqual(expected);
    // Even a failed question or a missing reading ends as a plain state and does not reach the
    // observer as an error.
    expect(observed().errors).toEqual([]);
  });

  it('keeps the last position when a later request finds none', async () => {
    // Read by the service at each call, so assigning it between requests changes the next answer.
    let next: GeoLocation | undefined | Error = vienna;
    const { states, request } = record(
      new MyLocationBloc(() => ({
        requestPermission: async () => true,
        getCurrentPosition: async () => {
          if (next instanceof Error) throw next;
          return next;
        },
      })),
    );
    await request();
    next = undefined;
    await request();
    // A thrown error and an undefined reading must come to the same: permission granted, last
    // position kept.
    next = new Error('The device gave no position within 15 s');
    await request();
    next = graz;
    await request();
    // Two states for each of the four requests. Latitude 48.2082 lasts through the empty and the
    // failed one, until the fourth brings 47.0707.
    expect(states).toEqual([
      'unknown true -',
      'granted false 48.2082',
      'granted true 48.2082',
      'granted false 48.2082',
      'granted true 48.2082',
      'granted false 48.2082',
      'granted true 48.2082',
      'granted false 47.0707',
    ]);
  });

  it('shows each refusal anew, and a refusal after a position keeps the position', async () => {
    let granted = true;
    const service: MyLocationService = {
      requestPermission: async () => granted,
      getCurrentPosition: async () => vienna,
    };
    const { bloc, states, request } = record(new MyLocationBloc(() => service));
    await request();
    // Applies from the next request on, as if the permission had been withdrawn after a position
    // was found.
    granted = false;
    await request();
    await request();
    // The second refusal passes through requesting true before it returns to false. A listener
    // thus sees a change each time, although the permission stays denied.
    expect(states).toEqual([
      'unknown true -',
      'granted false 48.2082',
      'granted true 48.2082',
      'denied false 48.2082',
      'denied true 48.2082',
      'denied false 48.2082',
    ]);
    // Compares identity: the state still holds the very object the service returned.
    expect(bloc.state.location).toBe(vienna);
  });

  it('looks the service up at each request and is never tracked', async () => {
    const lookups: string[] = [];
    const { request } = record(
      new MyLocationBloc(() => {
        // Runs at each lookup, so the list counts how often the holder asks for its service.
        lookups.push('service');
        return { requestPermission: async () => true, getCurrentPosition: async () => vienna };
      }),
    );
    await request();
    // A single request was made, yet there are two lookups: the holder asks again instead of
    // keeping the first service it got.
    expect(lookups).toEqual(['service', 'service']);
    expect(observed().events).toEqual([new RequestMyLocation()]);
    // The missing category on the event is what the test takes as the sign that it is not tracked.
    expect(observed().events[0]).not.toHaveProperty('category');
  });
});
