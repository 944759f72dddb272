import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { useContext, type SyntheticEvent } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import { CenterPin } from './CenterPin';
import { staticMapUrl, type ImageSize } from './staticMapUrl';
import { StaticMapServicesContext } from './StaticMapServicesContext';
import { useDeviceLocale } from './useDeviceLocale';

export interface StaticMapProps {
  readonly location?: GeoLocation | undefined;
  readonly zoom: number;
  /** The size of the image asked of the map service. */
  readonly imageSize: ImageSize;
  /** Absent: all the height the map is given. */
  readonly height?: number | undefined;
  readonly showPin: boolean;
  readonly pinSize: number;
}

const pinRed = '#FF5252';

// A map that cannot be loaded leaves the grey box empty, without the browser's broken-image sign.
function hideImage(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * A map image of one place, from Baidu on a Chinese device and from the web static-map API elsewhere, on a grey
 * box that shows while it loads, with an optional pin on the centre. Nothing is asked for until the device has
 * told its locale, nor from the web API without a key.
 */
export function StaticMap({ location, zoom, imageSize, height, showPin, pinSize }: StaticMapProps) {
  const { colorScheme } = useCorvaneTheme();
  const services = useContext(StaticMapServicesContext);
  const locale = useDeviceLocale();
  const url = locale === undefined ? undefined : staticMapUrl(services, locale, { location, zoom, imageSize });
  return (
    <div
      className="corvane-static-map"
      style={{
        position: 'relative',
        width: '100%',
        height: height ?? '100%',
        overflow: 'hidden',
        backgroundColor: colorScheme.gray3,
      }}
    >
      {url !== undefined && (
        // The image fills the width and is centred on the height, as much of it shown as the box allows.
        <img
          key={url}
          className="corvane-static-map__image"
          src={url}
          alt=""
          draggable={false}
          onError={hideImage}
          style={{
            position: 'absolute',
            top: '50%',
            left: 0,
            width: '100%',
            height: 'auto',
            transform: 'translateY(-50%)',
            display: 'block',
          }}
        />
      )}
      {showPin && (
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <CenterPin size={pinSize} color={pinRed} dot={false} />
        </div>
      )}
    </div>
  );
}
