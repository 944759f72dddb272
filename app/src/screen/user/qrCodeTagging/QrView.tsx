/*
 * Runs a camera scan while the page is mounted. An effect hands the video element to the
 * platform's scanner; the first code read removes the page's route with the text as its answer,
 * and a failed start goes into state, which swaps the frame for a message. The code callback, the
 * start promise and the cleanup share the session and the released flag, so the camera is told to
 * stop whichever of them comes first.
 */
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { resolveMessage } from '../../../core/intl/intl';
import { useNavigator, usePageRoute } from '../../../nav/navigatorContext';
import { platform } from '../../../platform/Platform';
import { QrScannerUnavailableError, type QrScanSession } from '../../../platform/QrScanner';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { EmptyBox } from '../../../widget/box/EmptyBox';
import { ErrorBox } from '../../../widget/box/ErrorBox';
import { scanCutOutSize } from './scanCutOutSize';
import './qrCodeTagging.css';

const m = defineMessages({
  titleLabel: { id: 'QrView_titleLabel', defaultMessage: 'Scanner', description: 'QR code scanner > title' },
  unavailableLabel: {
    id: 'QrView_unavailableLabel',
    defaultMessage: 'This browser cannot read QR codes. Scan them with the app on your phone.',
    description: 'QR code scanner > in place of the camera where the system has no QR code reader',
  },
});

/**
 * The back camera, filling the page under a red frame; the page closes with the first code it reads and
 * answers its text, or answers nothing when the user closes it.
 */
export function QrView() {
  const navigator = useNavigator();
  const route = usePageRoute();
  const preview = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<unknown>(undefined);
  // Read on each render: a 390 by 780 window gives 250, which the style below passes on as 250px.
  const cutOut = scanCutOutSize(window.innerWidth, window.innerHeight);

  useEffect(() => {
    let session: QrScanSession | undefined;
    let released = false;
    const release = () => {
      // Both the first code and the cleanup that follows it come through here; the flag keeps the
      // second call from stopping the session again.
      if (released) return;
      released = true;
      // Without a session the start is still pending, and the start handler below stops the camera
      // once it sees the flag.
      if (session !== undefined) unawaited(session.stop(), 'stop the camera');
    };
    const video = preview.current;
    if (video === null) return undefined;
    platform()
      .qrScanner.startScan({
        preview: video,
        onCode: (text) => {
          // Codes keep coming until the camera has stopped: the first one closes the page, once.
          if (released) return;
          // Comes before the route is removed, so a code arriving during the removal already meets
          // the flag.
          release();
          navigator.removeRoute(route, text);
        },
      })
      .then(
        (started) => {
          session = started;
          // The page went away while the camera was starting.
          if (released) unawaited(started.stop(), 'stop the camera');
        },
        (error: unknown) => {
          // A start that fails after the release has no page left to show it on.
          if (!released) setFailure(error);
        },
      );
    // Runs on unmount and also when the navigator or route changes; the next run then has its own
    // session and flag.
    return release;
  }, [navigator, route]);

  return (
    <>
      {buildAppBar({ title: resolveMessage(m.titleLabel), showCloseButton: true })}
      <IonContent className="corvane-qr-view" scrollY={false}>
        <video ref={preview} className="corvane-qr-view__camera" muted playsInline />
        {failure === undefined ? (
          <div
            className="corvane-qr-view__cut-out"
            data-size={cutOut}
            style={{ '--corvane-cut-out': `${cutOut}px` } as CSSProperties}
          >
            <span className="corvane-qr-view__corner corvane-qr-view__corner--top-left" />
            <span className="corvane-qr-view__corner corvane-qr-view__corner--top-right" />
            <span className="corvane-qr-view__corner corvane-qr-view__corner--bottom-left" />
            <span className="corvane-qr-view__corner corvane-qr-view__corner--bottom-right" />
          </div>
        ) : (
          <div className="corvane-qr-view__failure">
            {failure instanceof QrScannerUnavailableError ? (
              <EmptyBox text={resolveMessage(m.unavailableLabel)} />
            ) : (
              <ErrorBox error={failure} />
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
