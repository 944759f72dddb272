import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { TrackSearch } from '@corvane/service/service/tracker/TrackerEvent';
import type { ReactNode } from 'react';
import { TrackerToken } from '../../core/configureServiceLocatorTokens';
import { locator } from '../../util/locator/ServiceLocator';
import { AppBarBackButton } from '../bar/AppBarBackButton';
import { textTheme } from '../text/textTheme';
import { SearchDelegate } from './SearchDelegate';

/**
 * A search that shows its results while the user types, with a way back before the field, and reports every change
 * of a non-empty query to the tracker under its category.
 */
export abstract class TrackedSearchDelegate<T> extends SearchDelegate<T> {
  constructor(
    private readonly category: string,
    private readonly tracker: () => Tracker = () => locator.get(TrackerToken),
  ) {
    super();
  }

  override buildLeading(): ReactNode {
    return <AppBarBackButton color={textTheme.subtitle1.color} />;
  }

  buildSuggestions(): ReactNode {
    if (this.query !== '') {
      const event = new TrackSearch(this.query.trim(), this.category);
      // Reported in a task of its own, once the keystroke's request is out and its page built: the tracker's
      // console line and its hit cost the keystroke time, and nothing waits for them.
      setTimeout(() => this.tracker().track(event), 0);
    }
    return this.buildResults();
  }
}
