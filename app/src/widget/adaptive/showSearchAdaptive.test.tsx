/*
 * Runs the adaptive search through a real navigator in both looks, and checks what is drawn as
 * well as what the delegate was asked to build. openSearch mounts the navigator on a home page,
 * opens the search for a recording delegate and hands back everything a test needs to type,
 * submit, pick or cancel. The delegate logs the query of each body it builds, so the tests can
 * tell how often a view was rebuilt and for which text. The outcome is read from the promise of
 * the search and from the navigator's remaining routes.
 */
import { IonApp, IonContent } from '@ionic/react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Look } from '../../platform/look';
import { AppNavigator } from '../../nav/AppNavigator';
import { NavigatorHost } from '../../nav/NavigatorHost';
import type { RouteFactory } from '../../nav/PageDescriptor';
import { SearchDelegate } from './SearchDelegate';
import { showSearchAdaptive } from './showSearchAdaptive';
import { disableActEnvironment } from '../../test/disableActEnvironment';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

disableActEnvironment();

/**
 * Chosen so that queries narrow step by step: the empty query keeps all four, 'a' three (both
 * Alders and Cedar), 'al' two, 'birch' and 'cedar' one each.
 */
const engines = ['Alder 1', 'Alder 2', 'Birch 7', 'Cedar 3'];

class EngineSearch extends SearchDelegate<string> {
  readonly searchFieldLabel = 'Search in fleet';
  /**
   * One entry per call of the builder, so comparing the whole array also catches a rebuild too
   * many.
   */
  readonly suggestionQueries: string[] = [];
  readonly resultQueries: string[] = [];
  readonly leadingAndActionBuilds = vi.fn();

  private list(testId: string): ReactNode {
    // Every name includes the empty string, so an empty or blank query lists the whole fleet.
    const query = this.query.trim().toLowerCase();
    return (
      <ul data-testid={testId}>
        {engines
          .filter((engine) => engine.toLowerCase().includes(query))
          .map((engine) => (
            <li key={engine}>
              <button onClick={() => this.close(engine)}>{engine}</button>
            </li>
          ))}
      </ul>
    );
  }

  buildSuggestions(): ReactNode {
    // Logs the query as typed, before list() trims and lower-cases it.
    this.suggestionQueries.push(this.query);
    return this.list('suggestions');
  }

  buildResults(): ReactNode {
    this.resultQueries.push(this.query);
    return this.list('results');
  }

  override buildLeading(): ReactNode {
    this.leadingAndActionBuilds('leading');
    return <button>Back</button>;
  }

  override buildActions(): readonly ReactNode[] {
    this.leadingAndActionBuilds('actions');
    return [<button key="help">Help</button>];
  }
}

/**
 * Only pages opened by name need an entry here; the search is pushed as a ready route by
 * pushSearchPage.
 */
const router: RouteFactory = {
  onGenerateRoute: ({ name }) =>
    name === 'home'
      ? { kind: 'platform', build: () => <IonContent>home</IonContent> }
      : name === 'detail'
        ? { kind: 'platform', build: () => <IonContent>detail</IonContent> }
        : null,
};

async function openSearch(running: Look) {
  look.current = running;
  // showSearchAdaptive picks its page by the navigator's look, so this must agree with the look
  // the tree is rendered in.
  const navigator = new AppNavigator(router, { initialRoute: { name: 'home' }, look: running });
  renderInLook(
    look.current,
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  await navigator.idle();
  const delegate = new EngineSearch();
  // Not awaited, because this promise settles only when the search page closes.
  const closed = showSearchAdaptive(navigator, delegate);
  await navigator.idle();
  const field = await screen.findByPlaceholderText('Search in fleet');
  // The promise travels inside an object: returned on its own from an async function, it would
  // hold up openSearch until the search had closed.
  return { navigator, delegate, closed, field: field as HTMLInputElement };
}

/**
 * Sets the whole text in one change event, so typing 'al' causes one query change, not two.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * Stands for the search key, and needs the field to sit inside a form.
 */
const submit = (field: HTMLElement) => fireEvent.submit(field.closest('form')!);
/**
 * The element the page wraps around a body; its identity and class show whether a body was kept or
 * is fading in.
 */
const layerOf = (testId: string) => screen.getByTestId(testId).parentElement!;

describe('showSearchAdaptive in the iOS look', () => {
  it('opens with the suggestions for the empty query, the field focused and the delegate placeholder', async () => {
    const { delegate, field } = await openSearch('ios');
    expect(within(screen.getByTestId('suggestions')).getAllByRole('button')).toHaveLength(4);
    // A single entry: the effect in useSearchPage finds body and query unchanged after the first
    // render and does not build again.
    expect(delegate.suggestionQueries).toEqual(['']);
    // The field takes the focus only on ionViewDidEnter, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('hands every change of the text to the search and rebuilds the suggestions in place', async () => {
    const { delegate, field } = await openSearch('ios');
    const layer = layerOf('suggestions');
    type(field, 'a');
    type(field, 'al');
    // A new text's view is set in a transition, so it may be drawn some time after the change
    // event.
    await waitFor(() => expect(within(screen.getByTestId('suggestions')).getAllByRole('button')).toHaveLength(2));
    expect(delegate.query).toBe('al');
    // The builder runs for 'a' too, even if its view is replaced by that of 'al' before being
    // drawn.
    expect(delegate.suggestionQueries).toEqual(['', 'a', 'al']);
    expect(layerOf('suggestions')).toBe(layer);
    expect(layer.className).not.toContain('entering');
  });

  it('fades to the results on the search key, and back to the suggestions when the field is tapped', async () => {
    const { delegate, field } = await openSearch('ios');
    type(field, 'birch');
    submit(field);
    await screen.findByTestId('results');
    // The field has to lose the focus here, since gaining it again is what brings the suggestions
    // back.
    expect(document.activeElement).not.toBe(field);
    expect(layerOf('results').className).toContain('entering');
    // Both layers are in the document during the fade; the old one is removed when it ends.
    expect(screen.getByTestId('suggestions')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('suggestions')).toBeNull());
    expect(delegate.resultQueries).toEqual(['birch']);

    // Focus alone is enough: the hook's focus listener calls showSuggestions whenever the body is
    // not the suggestions.
    field.focus();
    await screen.findByTestId('suggestions');
    expect(delegate.suggestionQueries.at(-1)).toBe('birch');
  });

  it('closes on "Cancel" with no result, and never asks for the leading and action views', async () => {
    const { navigator, delegate, closed } = await openSearch('ios');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(closed).resolves.toBeUndefined();
    await navigator.idle();
    expect(navigator.routes).toHaveLength(1);
    expect(delegate.leadingAndActionBuilds).not.toHaveBeenCalled();
  });
});

describe('showSearchAdaptive in the Material look', () => {
  it('shows the leading and action views around the field and answers the result it is closed with', async () => {
    const { navigator, delegate, closed, field } = await openSearch('md');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Help' })).toBeInTheDocument();
    expect(delegate.leadingAndActionBuilds).toHaveBeenCalledWith('leading');

    type(field, 'cedar');
    await waitFor(() => expect(within(screen.getByTestId('suggestions')).getAllByRole('button')).toHaveLength(1));
    submit(field);
    const results = await screen.findByTestId('results');
    // Looked up within the results, as the suggestions for 'cedar' hold a button of the same name
    // and may still be in the document.
    fireEvent.click(within(results).getByRole('button', { name: 'Cedar 3' }));
    await expect(closed).resolves.toBe('Cedar 3');
    await navigator.idle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the pages opened above it together with it', async () => {
    const { navigator, delegate, closed } = await openSearch('md');
    const detail = navigator.pushNamed('detail');
    await navigator.idle();
    // Closes the search from below, while the detail page is on top of it.
    delegate.close('Alder 1');
    await expect(closed).resolves.toBe('Alder 1');
    await expect(detail).resolves.toBeUndefined();
    await navigator.idle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['home']);
  });

  it('sets its body to none once the page has gone by other means', async () => {
    const { navigator, delegate, closed } = await openSearch('md');
    navigator.pop();
    await expect(closed).resolves.toBeUndefined();
    // pushSearchPage clears the body before its promise resolves, so no further wait is needed.
    expect(delegate.currentBody.value).toBeNull();
    // The delegate is no longer bound to a page, so a late close must leave the home page
    // standing.
    delegate.close('late');
    expect(navigator.routes).toHaveLength(1);
  });
});
