import type { ReactNode } from 'react';
import type { AppNavigator } from '../../nav/AppNavigator';
import type { AppRoute } from '../../nav/AppRoute';
import type { FocusHandle } from './FocusHandle';
import { ValueHolder } from './ValueHolder';

/** What a search page shows below its field. */
export type SearchBody = 'suggestions' | 'results';

/**
 * One search of the app, shown on a full-screen search page: it holds the query text and the field label and
 * builds the views for the current query.
 *
 * The page calls the builders once for each change of the text or of the body, outside of any render, so a
 * builder may report what it is asked for. Builders return elements; the components in them do their own work.
 */
export abstract class SearchDelegate<T> {
  /** The text of the search field; the page edits it. */
  readonly queryText = new ValueHolder('');
  /** @internal What the page shows below its field; `null` once the page has closed. */
  readonly currentBody = new ValueHolder<SearchBody | null>(null);
  /** @internal The page's search field, while the page exists. */
  focus: FocusHandle | null = null;
  /** @internal Where the page was pushed, until it has gone. */
  page: { readonly navigator: AppNavigator; readonly route: AppRoute } | null = null;

  /** The placeholder of the search field. */
  abstract readonly searchFieldLabel: string;

  /** Shown while the field has the focus, and when the page opens. */
  abstract buildSuggestions(): ReactNode;

  /** Shown after the keyboard's search key. */
  abstract buildResults(): ReactNode;

  /** Before the field, on the Material-style page only. */
  buildLeading(): ReactNode {
    return null;
  }

  /** After the field, on the Material-style page only. */
  buildActions(): readonly ReactNode[] {
    return [];
  }

  /** @internal The page hands its field over while it exists. */
  attachFocus(focus: FocusHandle): void {
    this.focus = focus;
  }

  /** @internal */
  detachFocus(focus: FocusHandle): void {
    if (this.focus === focus) this.focus = null;
  }

  /** @internal The delegate whose views the page shows, up to date with the page's query. */
  views(): SearchDelegate<unknown> {
    return this;
  }

  get query(): string {
    return this.queryText.value;
  }

  set query(text: string) {
    this.queryText.value = text;
  }

  showResults(): void {
    this.focus?.unfocus();
    this.currentBody.value = 'results';
  }

  showSuggestions(): void {
    this.focus?.requestFocus();
    this.currentBody.value = 'suggestions';
  }

  /** Closes the page (and every page pushed above it) with `result`; nothing once the page has gone. */
  close(result?: T): void {
    this.currentBody.value = null;
    this.focus?.unfocus();
    const page = this.page;
    if (page === null || !page.route.isActive) return;
    page.navigator.popUntil((route) => route === page.route);
    if (page.navigator.top === page.route) page.navigator.pop(result);
  }
}
