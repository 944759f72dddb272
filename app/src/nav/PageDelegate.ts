import type { FrameworkDelegate } from '@ionic/core/components';
import { createPortal } from 'react-dom';
import type { ReactElement, ReactPortal } from 'react';

/**
 * How ion-nav's pages come to life: each page is a portal into the element ion-nav gets for it, rendered by the
 * navigator's host from this list. A page is added through an external store, which React renders at once, within
 * the task that pushed the page, rather than in a later task, after the frames the browser may draw in between.
 */
export class PageDelegate implements FrameworkDelegate {
  private pages: readonly ReactPortal[] = [];
  private readonly byElement = new WeakMap<HTMLElement, ReactPortal>();
  private readonly listeners = new Set<() => void>();
  private lastKey = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ReactPortal[] => this.pages;

  attachViewToDom(
    container: HTMLElement,
    component: (props: unknown) => ReactElement,
    props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const element = document.createElement('div');
    if (cssClasses) element.classList.add(...cssClasses);
    container.appendChild(element);
    const page = createPortal(component(props), element, `page-${++this.lastKey}`);
    this.byElement.set(element, page);
    this.setPages([...this.pages, page]);
    return Promise.resolve(element);
  }

  removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const page = this.byElement.get(element);
    if (page !== undefined) this.setPages(this.pages.filter((each) => each !== page));
    element.remove();
    return Promise.resolve();
  }

  private setPages(next: readonly ReactPortal[]): void {
    this.pages = next;
    for (const listener of [...this.listeners]) listener();
  }
}
