import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { FocusHandle } from './FocusHandle';
import type { SearchBody, SearchDelegate } from './SearchDelegate';

interface Built {
  readonly delegate: SearchDelegate<unknown>;
  readonly body: SearchBody | null;
  readonly query: string;
  readonly node: ReactNode;
}

function build(delegate: SearchDelegate<unknown>): Built {
  const body = delegate.currentBody.value;
  const views = delegate.views();
  const node = body === 'suggestions' ? views.buildSuggestions() : body === 'results' ? views.buildResults() : null;
  return { delegate, body, query: delegate.query, node };
}

/**
 * The workings both search pages share: the page's field focus handed to the delegate, the body built anew for
 * each change of the query or of the body (and only then), and the focus taken once the page has come in.
 */
export function useSearchPage(delegate: SearchDelegate<unknown>) {
  const [focus] = useState(() => new FocusHandle());
  const [built, setBuilt] = useState(() => build(delegate));
  const lastBuilt = useRef(built);
  const pageElement = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Built here rather than in a state updater, which React may call more than once.
    const rebuild = () => {
      const last = lastBuilt.current;
      if (last.delegate === delegate && last.body === delegate.currentBody.value && last.query === delegate.query) {
        return;
      }
      const next = build(delegate);
      lastBuilt.current = next;
      // A new text's view is drawn after the keystroke's own task, so that what its builder started (a request)
      // goes out first; the field shows the text at once, and a newer text replaces a view not yet drawn.
      if (last.body === next.body) startTransition(() => setBuilt(next));
      else setBuilt(next);
    };
    delegate.attachFocus(focus);
    // The query or the body may have changed since the first render.
    rebuild();
    const unsubscribe = [
      delegate.queryText.subscribe(rebuild),
      delegate.currentBody.subscribe(rebuild),
      focus.hasFocus.subscribe(() => {
        if (focus.hasFocus.value && delegate.currentBody.value !== 'suggestions') delegate.showSuggestions();
      }),
    ];
    const ionPage = pageElement.current?.closest('.ion-page');
    const entered = () => {
      if (delegate.currentBody.value === 'suggestions') focus.requestFocus();
    };
    ionPage?.addEventListener('ionViewDidEnter', entered, { once: true });
    return () => {
      for (const each of unsubscribe) each();
      ionPage?.removeEventListener('ionViewDidEnter', entered);
      delegate.detachFocus(focus);
    };
  }, [delegate, focus]);

  return { focus, built, pageElement };
}
