import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { AppRoute } from '../../../nav/AppRoute';
import { CrossFade } from '../CrossFade';
import { pushSearchPage } from '../pushSearchPage';
import { SearchDelegate } from '../SearchDelegate';
import { useSearchPage } from '../useSearchPage';
import { CupertinoSearchBar } from './CupertinoSearchBar';
import './showSearchCupertino.css';

/**
 * Drives an app's search on the iOS page: the page edits this wrapper's own query, body and focus, and the
 * wrapped search only builds the views, so its code is the same on both pages.
 */
class WrappedDelegate<T> extends SearchDelegate<T> {
  constructor(readonly wrapped: SearchDelegate<T>) {
    super();
  }

  get searchFieldLabel(): string {
    return this.wrapped.searchFieldLabel;
  }

  override views(): SearchDelegate<unknown> {
    this.wrapped.query = this.query;
    return this.wrapped;
  }

  buildSuggestions(): ReactNode {
    return this.wrapped.buildSuggestions();
  }

  buildResults(): ReactNode {
    return this.wrapped.buildResults();
  }
}

function CupertinoSearchPage({ delegate }: { readonly delegate: WrappedDelegate<unknown> }) {
  const { focus, built, pageElement } = useSearchPage(delegate);
  return (
    <>
      <IonHeader className="corvane-cupertino-search-page__header">
        <IonToolbar className="corvane-cupertino-search-page__toolbar">
          <CupertinoSearchBar
            queryText={delegate.queryText}
            focus={focus}
            placeholder={delegate.searchFieldLabel}
            onSubmit={() => delegate.showResults()}
            onCancel={() => delegate.close()}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={pageElement} className="corvane-search-page__body">
          <CrossFade childKey={built.body ?? 'none'}>{built.node}</CrossFade>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Opens the iOS search page for `delegate` on `navigator`, with an empty query and the suggestions. Completes
 * with no result when the page has closed.
 */
export async function showSearchCupertino<T>(navigator: AppNavigator, delegate: SearchDelegate<T>): Promise<undefined> {
  const wrapper = new WrappedDelegate(delegate);
  wrapper.query = '';
  wrapper.currentBody.set('suggestions');
  const route = new AppRoute(
    navigator,
    { kind: 'plainFade', build: () => <CupertinoSearchPage delegate={wrapper} /> },
    undefined,
    undefined,
  );
  await pushSearchPage(navigator, wrapper, route);
  return undefined;
}
