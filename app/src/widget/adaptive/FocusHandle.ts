import { ValueHolder } from './ValueHolder';

/** The keyboard focus of one text field, which its page can give, take away and watch. */
export class FocusHandle {
  readonly hasFocus = new ValueHolder(false);
  #element: HTMLElement | null = null;

  private readonly onFocus = () => {
    this.hasFocus.value = true;
  };

  private readonly onBlur = () => {
    this.hasFocus.value = false;
  };

  /** The field's ref. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('focus', this.onFocus);
    this.#element?.removeEventListener('blur', this.onBlur);
    this.#element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
    this.hasFocus.value = element !== null && element === document.activeElement;
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }
}
