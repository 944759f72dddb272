import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../ionic/IonButtons';
import { createElement, Fragment, useCallback, useSyncExternalStore, type FormEvent } from 'react';
import type { AppNavigator } from '../../../nav/AppNavigator';
import type { FocusHandle } from '../FocusHandle';
import { AppRoute } from '../../../nav/AppRoute';
import { CrossFade } from '../CrossFade';
import { pushSearchPage } from '../pushSearchPage';
import type { SearchDelegate } from '../SearchDelegate';
import { useSearchPage } from '../useSearchPage';
import './showSearchMaterial.css';

/**
 * The search field, the one part of the page that follows every keystroke at once: the rest is built anew with the
 * new text's view, after the keystroke's own task.
 */
function MaterialSearchField({
  delegate,
  focus,
}: {
  readonly delegate: SearchDelegate<unknown>;
  readonly focus: FocusHandle;
}) {
  const query = useSyncExternalStore(delegate.queryText.subscribe, delegate.queryText.getSnapshot);
  const fieldRef = useCallback((field: HTMLInputElement | null) => focus.attach(field), [focus]);
  return (
    <input
      ref={fieldRef}
      className="corvane-material-search-page__input"
      type="search"
      enterKeyHint="search"
      autoComplete="off"
      placeholder={delegate.searchFieldLabel}
      aria-label={delegate.searchFieldLabel}
      value={query}
      onChange={(event) => delegate.queryText.set(event.target.value)}
    />
  );
}

/** The Material search page: a light bar with the leading view, the search field and the actions. */
export function MaterialSearchPage({ delegate }: { readonly delegate: SearchDelegate<unknown> }) {
  const { focus, built, pageElement } = useSearchPage(delegate);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    delegate.showResults();
  };
  return (
    <>
      <IonHeader className="corvane-material-search-page__header">
        <IonToolbar className="corvane-material-search-page__toolbar">
          <IonButtons slot="start">{delegate.buildLeading()}</IonButtons>
          <form className="corvane-material-search-page__form" role="search" action="" onSubmit={submit}>
            <MaterialSearchField delegate={delegate} focus={focus} />
          </form>
          <IonButtons slot="end">{createElement(Fragment, null, ...delegate.buildActions())}</IonButtons>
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
 * Opens the Material search page for `delegate` on `navigator`, keeping the delegate's query and showing the
 * suggestions. Completes with the result the delegate closed it with, or with none.
 */
export function showSearchMaterial<T>(navigator: AppNavigator, delegate: SearchDelegate<T>): Promise<T | undefined> {
  delegate.currentBody.set('suggestions');
  const route = new AppRoute(
    navigator,
    { kind: 'plainFade', build: () => <MaterialSearchPage delegate={delegate} /> },
    undefined,
    undefined,
  );
  return pushSearchPage(navigator, delegate, route);
}
