/*
 * Checks the alarm search from three sides: which alarms a query finds, which title a row shows,
 * and what the tracker receives. The four shared alarms cover both fields present, no name and no
 * message.
 */
import { Alarm } from '@corvane/service/model/alarm/Alarm';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { alarmTitle } from './AlarmListTile';
import { AlarmSearch, matchingAlarms } from './AlarmsSearch';

const oilPressure = new Alarm({ name: '1029', message: 'Oil pressure low' });
const gas = new Alarm({ name: 'ESD-4', message: 'Gas alarm' });
const nameless = new Alarm({ message: 'Emergency stop' });
const silent = new Alarm({ name: '77' });
const alarms = [oilPressure, gas, nameless, silent];

describe('matchingAlarms', () => {
  // Queries may span the seam between message and name: "alarmesd" hits "gas alarmesd-4". The
  // query "e" leaves out only the alarm whose text is "77".
  it.each([
    ['', alarms],
    ['   ', alarms],
    ['OIL', [oilPressure]],
    ['  gas ', [gas]],
    ['low1029', [oilPressure]],
    ['alarmesd', [gas]],
    ['77', [silent]],
    ['stop', [nameless]],
    ['e', [oilPressure, gas, nameless]],
    ['xyz', []],
  ])('finds %j in the message run into the name', (query, expected) => {
    expect(matchingAlarms(alarms, query)).toEqual(expected);
  });
});

// The space between the two parts stays even when one or both are absent, hence the trailing or
// leading blank.
describe('alarmTitle', () => {
  it.each([
    [oilPressure, 'Oil pressure low (1029)'],
    [nameless, 'Emergency stop '],
    [silent, ' (77)'],
    [new Alarm(), ' '],
  ])('shows %s as %j', (alarm, title) => {
    expect(alarmTitle(alarm)).toBe(title);
  });
});

describe('AlarmSearch', () => {
  it('reports each suggestion build of a non-empty query with the trimmed text, and no result build', () => {
    // Faked timers are run to their end before the check, so a report put off by a timer is
    // counted too.
    vi.useFakeTimers();
    const tracked: TrackerEvent[] = [];
    const search = new AlarmSearch(
      alarms,
      undefined,
      new Tracker([{ track: async (event) => void tracked.push(event) }]),
    );
    // The query is still empty here, so this build must add nothing; the two reports expected come
    // from the two builds with " oil ".
    search.buildSuggestions();
    search.query = ' oil ';
    search.buildSuggestions();
    search.buildSuggestions();
    search.buildResults();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(tracked.map(String)).toEqual([
      'TrackSearch(keyword: oil, category: alarms, resultsCount: null)',
      'TrackSearch(keyword: oil, category: alarms, resultsCount: null)',
    ]);
    expect(search.searchFieldLabel).toBe('Search alarms');
  });
});
