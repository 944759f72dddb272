import { unawaited } from '@corvane/service/util/unawaited';
import { useEffect, useRef } from 'react';
import type { InteractiveMapOptions, MapCamera, MapController } from '../../platform/InteractiveMaps';
import { platform } from '../../platform/Platform';

interface InteractiveMapProps {
  /** Taken when the map is drawn; later changes do not redraw it. */
  readonly options: InteractiveMapOptions;
  /** Called once, when the map is ready for camera moves. */
  readonly onMapCreated: (controller: MapController) => void;
  /** Each camera position while the camera moves. */
  readonly onCameraMove: (camera: MapCamera) => void;
}

/** The platform's interactive map, filling its area. Camera moves asked after the map has gone do nothing. */
export function InteractiveMap({ options, onMapCreated, onCameraMove }: InteractiveMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, onMapCreated, onCameraMove });
  useEffect(() => {
    latest.current = { options, onMapCreated, onCameraMove };
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    // A surface of its own for each map: the library keeps marks on the element it draws into.
    const surface = element.ownerDocument.createElement('div');
    surface.style.cssText = 'position: absolute; inset: 0;';
    element.append(surface);
    let gone = false;
    let destroy = () => {};
    const created = platform()
      .maps.create(surface, latest.current.options, (camera) => {
        if (!gone) latest.current.onCameraMove(camera);
      })
      .then((view) => {
        if (gone) return view.destroy();
        destroy = () => view.destroy();
        latest.current.onMapCreated({
          moveCamera: (camera) => {
            if (!gone) view.moveCamera(camera);
          },
          animateCamera: (camera) => {
            if (!gone) view.animateCamera(camera);
          },
        });
      });
    unawaited(created, 'interactive map');
    return () => {
      gone = true;
      destroy();
      surface.remove();
    };
  }, []);

  return (
    <div
      ref={host}
      className="corvane-interactive-map"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    />
  );
}
