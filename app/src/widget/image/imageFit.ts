export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** How an image first shows in a box, and how far it may be zoomed from there. */
export interface ImageFit {
  /** The laid-out size at which the whole image fits the box; zoom 1. */
  readonly width: number;
  readonly height: number;
  /** The largest zoom: 1.8 times the zoom at which the image fills the box. */
  readonly maxScale: number;
}

/** The fitted size and the zoom range of an image of `natural` size in `box`. */
export function imageFit(natural: BoxSize, box: BoxSize): ImageFit {
  const contain = Math.min(box.width / natural.width, box.height / natural.height);
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * contain, height: natural.height * contain, maxScale: (1.8 * cover) / contain };
}
