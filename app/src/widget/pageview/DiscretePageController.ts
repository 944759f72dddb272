export type PageChangeListener = (page: number, previousPage: number) => void;

/** Scroll positions within this many pixels of a page boundary count as resting on the page. */
const restTolerancePx = 0.5;

/**
 * Drives one horizontal page view whose pages fill its width, and reports a page change only once a swipe has
 * come to rest on another page: never per scroll frame, and not for a swipe that springs back.
 */
export class DiscretePageController {
  onPageChange: PageChangeListener | undefined;
  private _lastSettledPage: number;
  /** The page nearest to the scroll position, kept in view when the width changes. */
  private _nearestPage: number;
  private _viewport: HTMLElement | undefined;
  private _resizeObserver: ResizeObserver | undefined;

  constructor(
    readonly initialPage = 0,
    options: { readonly onPageChange?: PageChangeListener } = {},
  ) {
    this.onPageChange = options.onPageChange;
    this._lastSettledPage = initialPage;
    this._nearestPage = initialPage;
  }

  /** Replaces the listener; undefined removes it. */
  setOnPageChange(listener: PageChangeListener | undefined): void {
    this.onPageChange = listener;
  }

  get lastSettledPage(): number {
    return this._lastSettledPage;
  }

  get hasViewport(): boolean {
    return this._viewport !== undefined && this._viewport.clientWidth > 0;
  }

  /** The page position (1.5 is halfway between the second and third page); undefined before layout. */
  get page(): number | undefined {
    const viewport = this._viewport;
    if (viewport === undefined || viewport.clientWidth === 0) return undefined;
    return pagePosition(viewport.scrollLeft, viewport.clientWidth);
  }

  /** Takes the page view's scrolling element; the view starts on the page it showed last. */
  attach(viewport: HTMLElement): void {
    this.detach();
    this._viewport = viewport;
    // The first page needs no offset; any other is set at once, so that the first paint shows it. (Reading the
    // width lays the page out: the resize report below comes once the page is laid out anyway.)
    if (this._nearestPage !== 0) this.restoreOffset();
    // A page fills the viewport, so a new width moves the offset to keep the same page in view.
    this._resizeObserver = new ResizeObserver(() => this.restoreOffset());
    this._resizeObserver.observe(viewport);
  }

  detach(): void {
    this._resizeObserver?.disconnect();
    this._resizeObserver = undefined;
    this._viewport = undefined;
  }

  /** Shows a page at once, without an animation. */
  jumpToPage(page: number): void {
    const viewport = this._viewport;
    if (viewport === undefined) return;
    this._nearestPage = page;
    viewport.scrollLeft = page * viewport.clientWidth;
  }

  /** Call on every scroll position change of the attached view. */
  readonly handleScroll = (): void => {
    const page = this.page;
    if (page === undefined) return;
    this._nearestPage = Math.round(page);
    this.positionChanged(page);
  };

  /** Reports a page the view rests on if it is not the last one reported. */
  positionChanged(page: number): void {
    if (this.onPageChange === undefined) return;
    if (!Number.isInteger(page)) return;
    if (page === this._lastSettledPage) return;
    const previous = this._lastSettledPage;
    this.onPageChange(page, previous);
    this._lastSettledPage = page;
  }

  private restoreOffset(): void {
    const viewport = this._viewport;
    if (viewport === undefined || viewport.clientWidth === 0) return;
    const target = this._nearestPage * viewport.clientWidth;
    if (Math.abs(viewport.scrollLeft - target) > restTolerancePx) viewport.scrollLeft = target;
  }
}

/**
 * The page position of a scroll offset. Browsers keep offsets in device pixels, so an offset within half a pixel
 * of a page boundary is that whole page.
 */
export function pagePosition(scrollLeft: number, pageWidth: number): number {
  const position = scrollLeft / pageWidth;
  const whole = Math.round(position);
  return Math.abs(scrollLeft - whole * pageWidth) <= restTolerancePx ? whole : position;
}
