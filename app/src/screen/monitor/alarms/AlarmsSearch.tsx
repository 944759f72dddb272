/*
 * Searches a fixed list of alarms by text and draws the hits as rows, or a box for no results. The
 * delegate keeps the alarms and the help callback it was built with; its result builder passes
 * them on with the current query, and the filtering happens while the results render. Searching
 * needs no request, and alarms loaded later don't appear in an open search.
 */
import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { defineMessages } from '@formatjs/intl';
import { Fragment, type ReactNode } from 'react';
import { TrackerToken } from '../../../core/configureServiceLocatorTokens';
import { resolveMessage } from '../../../core/intl/intl';
import { locator } from '../../../util/locator/ServiceLocator';
import { TrackedSearchDelegate } from '../../../widget/adaptive/TrackedSearchDelegate';
import { EmptyBox, EmptyBoxType } from '../../../widget/box/EmptyBox';
import { Surface } from '../../../widget/box/Surface';
import { ListDivider } from '../../../widget/list/ListDivider';
import { AlarmListTile } from './AlarmListTile';

const m = defineMessages({
  placeholder: {
    id: 'AlarmSearch_placeholder',
    defaultMessage: 'Search alarms',
    description: 'Alarm search screen > placeholder',
  },
});

/** The alarms whose message and name, run together, hold the query; any case. An empty query keeps them all. */
export function matchingAlarms(alarms: readonly Alarm[], query: string): readonly Alarm[] {
  // Only the outer blanks go; those inside the query must match as typed.
  const needle = query.trim().toLowerCase();
  if (needle === '') return alarms;
  // Message and name are joined without a separator, so "low1029" finds "Oil pressure low" named
  // "1029". The brackets shown in the row are not part of the searched text.
  return alarms.filter((alarm) => `${alarm.message ?? ''}${alarm.name ?? ''}`.toLowerCase().includes(needle));
}

function SearchResults({
  alarms,
  query,
  onAlarmHelp,
}: {
  readonly alarms: readonly Alarm[];
  readonly query: string;
  readonly onAlarmHelp: ((alarm: Alarm) => void) | undefined;
}) {
  // An empty list of alarms also ends in the box for no results, even for an empty query.
  const found = matchingAlarms(alarms, query);
  return (
    <Surface>
      {found.length === 0 ? (
        <EmptyBox type={EmptyBoxType.noSearchResults} />
      ) : (
        <div className="corvane-alarm-search__results" style={{ overflowY: 'auto', height: '100%' }}>
          {found.map((alarm, index) => (
            <Fragment key={index}>
              {index > 0 && <ListDivider height={1} indent={0} endIndent={0} />}
              <AlarmListTile alarm={alarm} onTap={onAlarmHelp === undefined ? undefined : () => onAlarmHelp(alarm)} />
            </Fragment>
          ))}
        </div>
      )}
    </Surface>
  );
}

/**
 * The search over the alarms loaded when it opened; it fetches nothing. Each change of a non-empty query is
 * reported to the tracker as a search of the category "alarms".
 */
export class AlarmSearch extends TrackedSearchDelegate<Alarm> {
  constructor(
    readonly alarms: readonly Alarm[],
    readonly onAlarmHelp: ((alarm: Alarm) => void) | undefined,
    tracker: Tracker = locator.get(TrackerToken),
  ) {
    // The tracker is settled at construction, and the locator is asked only when none is passed,
    // which lets a test hand in its own.
    super('alarms', () => tracker);
  }

  static get placeholder(): string {
    return resolveMessage(m.placeholder);
  }

  get searchFieldLabel(): string {
    return AlarmSearch.placeholder;
  }

  buildResults(): ReactNode {
    return <SearchResults alarms={this.alarms} query={this.query.trim()} onAlarmHelp={this.onAlarmHelp} />;
  }
}
