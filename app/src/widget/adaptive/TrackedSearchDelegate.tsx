import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { TrackSearch } from '@corvane/service/service/tracker/TrackerEvent';
import type { ReactNode } from 'react';
import { TrackerToken } from '../../core/configureServiceLocatorTokens';
import { locator } from '../../util/locator/ServiceLocator';
import { whenIdle } from '../../util/whenIdle';
import { AppBarBackButton } from '../bar/AppBarBackButton';
import { textTheme } from '../text/textTheme';
import { SearchDelegate } from './SearchDelegate';

/**
 * A search that shows its results while the user types, with a way back before the field, and reports every change
 * of a non-empty query to the tracker under its category.
 */
export abstract class TrackedSearchDelegate<T> extends SearchDelegate<T> {
  private readonly untracked: TrackSearch[] = [];
  private cancelIdle: (() => void) | undefined;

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
    if (this.query !== '') this.trackWhenIdle(new TrackSearch(this.query.trim(), this.category));
    return this.buildResults();
  }

  // The tracker's console line and its hit cost a keystroke at a slow device about as much as drawing its results,
  // and nothing waits for them: they wait, in order, for a moment without work, or for the page to be hidden (the
  // app sent away or the tab closed), whichever comes first. A closed search page does not drop them.
  private trackWhenIdle(event: TrackSearch): void {
    this.untracked.push(event);
    if (this.cancelIdle !== undefined) return;
    const cancelIdle = whenIdle(this.trackAll);
    globalThis.addEventListener?.('visibilitychange', this.trackAllWhenHidden, { capture: true });
    this.cancelIdle = () => {
      cancelIdle();
      globalThis.removeEventListener?.('visibilitychange', this.trackAllWhenHidden, { capture: true });
    };
  }

  // On the window, before the tracker's own listeners on the document send what it holds.
  private readonly trackAllWhenHidden = () => {
    if (document.visibilityState === 'hidden') this.trackAll();
  };

  private readonly trackAll = () => {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    const tracker = this.tracker();
    for (const event of this.untracked.splice(0)) tracker.track(event);
  };
}
