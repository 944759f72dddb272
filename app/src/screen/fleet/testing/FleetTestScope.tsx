/*
 * Stands in for the app around the fleet views in tests. A wrapper supplies the theme, English
 * localizations and the preferences context, and a small bloc plays the preferences. The test
 * creates that bloc and hands it to the wrapper, so it can read the events the views sent and push
 * new favourites into the same context.
 */
import type { ReactNode } from 'react';
import { PreferencesBlocContext } from '../../../bloc/AppBlocsContext';
import type { PreferencesBloc } from '../../../bloc/preferences/PreferencesBloc';
import type { PreferencesEvent } from '../../../bloc/preferences/PreferencesEvent';
import { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import { dataItemLocalizationsDelegate } from '../../../core/intl/DataItemLocalizations';
import { Locale } from '../../../core/intl/Locale';
import { LocalizationsScope } from '../../../core/intl/LocalizationsScope';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { Bloc } from '../../../util/bloc/Bloc';

/** A preferences holder that keeps the events it is sent; the test sets its favourites. */
export class RecordingPreferences extends Bloc<PreferencesEvent, PreferencesState> {
  readonly events: PreferencesEvent[] = [];

  constructor(favoriteIds: readonly number[] = []) {
    // The ids become the keys of a map to true, so duplicates collapse: [3, 3] makes one
    // favourite.
    super(PreferencesState.initial.copy({ favoriteIdsMap: new Map(favoriteIds.map((id) => [id, true])) }));
  }

  /**
   * An event is recorded and changes no state: a favourite toggled in a view shows no effect until
   * the test calls `setFavorites`.
   */
  protected handle(event: PreferencesEvent): void {
    this.events.push(event);
  }

  setFavorites(favoriteIds: readonly number[]): void {
    this.emit(this.state.copy({ favoriteIdsMap: new Map(favoriteIds.map((id) => [id, true])) }));
  }
}

const translations = { 'Kovrin-Engine_Power_PowerAct': 'Active power' };

/** Theme, English texts (one data item's name translated) and the preferences holder, for the fleet views' tests. */
export function FleetTestScope({
  preferences,
  children,
}: {
  readonly preferences: RecordingPreferences;
  readonly children?: ReactNode;
}) {
  // Answers from memory: a path ending in '.en.json' gets the one translated name, any other an
  // empty table.
  const delegate = dataItemLocalizationsDelegate((path) =>
    Promise.resolve(JSON.stringify(path.endsWith('.en.json') ? translations : {})),
  );
  return (
    <CorvaneTheme>
      <LocalizationsScope locale={new Locale('en')} dataItemLocalizationsDelegate={delegate}>
        <PreferencesBlocContext.Provider bloc={preferences as unknown as PreferencesBloc}>
          {children}
        </PreferencesBlocContext.Provider>
      </LocalizationsScope>
    </CorvaneTheme>
  );
}
