/** A mutable value kept with a view; writing it does not render the view again. */
export class RefContainer<T> {
  constructor(public value: T) {}
}
