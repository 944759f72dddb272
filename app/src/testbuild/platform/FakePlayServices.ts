/*
 * Gives one availability status, settled at construction from the script or the default, and logs
 * each time it is asked.
 */
import { FakeCallLog } from './FakeCallLog';
import { fakeDefaults, type FakeScript } from './FakeScript';
import { isPlayServicesStatus, PlayServicesStatus, type PlayServices } from '../../platform/PlayServices';

export class FakePlayServices implements PlayServices {
  private readonly answer: PlayServicesStatus;

  constructor(
    script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {
    const scripted = script.playServices ?? fakeDefaults.playServices;
    // The script allows any string, so one that is not a known status becomes `unknown` here.
    this.answer = isPlayServicesStatus(scripted) ? scripted : PlayServicesStatus.unknown;
  }

  async availability(): Promise<PlayServicesStatus> {
    this.log.record('playServices', 'availability');
    return this.answer;
  }
}
