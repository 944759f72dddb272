/*
 * Shows a search input whose text lives in a ValueHolder outside the component, so the holder's
 * owner can read and change it too. Typing and the clear button write to the holder, and the
 * subscription to it renders the field again. The input element goes to the FocusHandle, while
 * submitting and cancelling are left to the callbacks.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useCallback, useSyncExternalStore, type FormEvent } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import type { FocusHandle } from '../FocusHandle';
import type { ValueHolder } from '../ValueHolder';
import './CupertinoSearchBar.css';

interface CupertinoSearchBarProps {
  readonly queryText: ValueHolder<string>;
  readonly focus: FocusHandle;
  readonly onSubmit: (text: string) => void;
  readonly onCancel: () => void;
  readonly placeholder: string;
}

/** An iOS search field with a "Cancel" button beside it, to fill a navigation bar. */
export function CupertinoSearchBar({ queryText, focus, onSubmit, onCancel, placeholder }: CupertinoSearchBarProps) {
  const text = useSyncExternalStore(queryText.subscribe, queryText.getSnapshot);
  // Must stay the same function between renders: React calls a replaced ref with null and then the
  // new one with the element, so each keystroke would detach the field and briefly set hasFocus to
  // false.
  const fieldRef = useCallback((field: HTMLInputElement | null) => focus.attach(field), [focus]);
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load the page anew.
    event.preventDefault();
    // Reads the holder directly, so the text is current even if its last change has not been
    // rendered.
    onSubmit(queryText.value);
  };
  return (
    <div className="corvane-cupertino-search-bar">
      <form className="corvane-cupertino-search-bar__field" role="search" action="" onSubmit={submit}>
        <IonIcon className="corvane-cupertino-search-bar__magnifier" icon={searchOutline} aria-hidden="true" />
        <input
          ref={fieldRef}
          className="corvane-cupertino-search-bar__input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoFocus
          placeholder={placeholder}
          value={text}
          onChange={(event) => queryText.set(event.target.value)}
        />
        {text !== '' && (
          // The field's own clear button, as on iOS: the keyboard's delete serves assistive technology.
          <button
            type="button"
            className="corvane-cupertino-search-bar__clear"
            tabIndex={-1}
            aria-hidden="true"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => queryText.set('')}
          >
            <IonIcon icon={closeCircle} />
          </button>
        )}
      </form>
      <button type="button" className="corvane-cupertino-search-bar__cancel" onClick={onCancel}>
        {CommonMessages.cancel}
      </button>
    </div>
  );
}
