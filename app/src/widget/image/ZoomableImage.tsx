import { useState, type SyntheticEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useMeasuredSize } from '../chart/useMeasuredSize';
import { imageFit, type BoxSize } from './imageFit';
import './ZoomableImage.css';

interface ZoomableImageProps {
  /** An address the image element may load: a local object URL. */
  readonly src: string;
  readonly alt: string;
  /** The image has loaded and is drawn. */
  readonly onLoad?: (() => void) | undefined;
  /** The image could not be shown. */
  readonly onError: () => void;
}

/**
 * An image that fills its parent: it opens fitted whole, which is also its smallest zoom, and zooms by pinch,
 * double tap or wheel up to 1.8 times the zoom at which it fills the area.
 */
export function ZoomableImage({ src, alt, onLoad: onShown, onError }: ZoomableImageProps) {
  const [ref, box] = useMeasuredSize<HTMLDivElement>();
  const [natural, setNatural] = useState<BoxSize>();
  const [zoomed, setZoomed] = useState(false);
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    if (naturalWidth > 0 && naturalHeight > 0) {
      setNatural({ width: naturalWidth, height: naturalHeight });
      onShown?.();
    } else onError();
  };
  const fit = natural !== undefined && box.width > 0 && box.height > 0 ? imageFit(natural, box) : undefined;
  return (
    <div ref={ref} className="corvane-zoomable-image">
      {fit === undefined ? (
        // Loaded unseen first: its natural size decides the fit.
        <img className="corvane-zoomable-image__probe" src={src} alt="" onLoad={onLoad} onError={onError} />
      ) : (
        <TransformWrapper
          // A new area (the device turned) starts fitted again.
          key={`${box.width}x${box.height}`}
          initialScale={1}
          minScale={1}
          maxScale={fit.maxScale}
          centerOnInit
          centerZoomedOut
          limitToBounds
          // A double tap zooms in all the way, or back to the whole image from any zoom.
          doubleClick={zoomed ? { mode: 'reset' } : { mode: 'zoomIn', step: fit.maxScale - 1 }}
          onTransform={(_, { scale }) => setZoomed(scale > 1.001)}
        >
          <TransformComponent
            wrapperClass="corvane-zoomable-image__area"
            wrapperStyle={{ width: box.width, height: box.height }}
            contentStyle={{ width: fit.width, height: fit.height }}
          >
            <img
              className="corvane-zoomable-image__image"
              src={src}
              alt={alt}
              draggable={false}
              style={{ width: fit.width, height: fit.height }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
