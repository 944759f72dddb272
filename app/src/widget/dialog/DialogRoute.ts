/** An open dialog, as its actions see it: they close it, with the value the dialog answers. */
export interface DialogRoute<T> {
  pop(result?: T): void;
}
