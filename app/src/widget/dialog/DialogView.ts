/** A ready-made dialog: presented as a modal over the app, it answers once, when it closes. */
export interface DialogView<T> {
  show(): Promise<T>;
}
