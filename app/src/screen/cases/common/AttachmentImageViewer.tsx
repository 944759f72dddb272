/*
 * Shows one image full screen under a bar with its file name, going from a spinner to the picture
 * or to a placeholder icon. An effect calls `load`, wraps the blob in an object URL and hands that
 * to the zoomable image, whose load and error events complete the state. The effect owns the URL
 * and revokes it on cleanup.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { ZoomableImage } from '../../../widget/image/ZoomableImage';
import { LoadingIndicator } from '../../../widget/loading/LoadingIndicator';
import './AttachmentImageViewer.css';

const black = '#000000';
const white = '#FFFFFF';

/**
 * `drawn` separates having the bytes from having them on screen: the spinner stays over an image
 * that is mounted but not yet decoded.
 */
type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'image'; readonly url: string; readonly drawn: boolean }
  | { readonly kind: 'failed' };

interface AttachmentImageViewerProps {
  readonly fileName: string;
  /** Fetches the image; the image element is handed only a local copy, never the download link. */
  readonly load: () => Promise<Blob>;
}

/** A stored image attachment on black, under its name, fitted whole at first and zoomable. */
export function AttachmentImageViewer({ fileName, load }: AttachmentImageViewerProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Depends on the identity of `load`: a new function on a parent's render revokes the current URL
  // and fetches again, so callers should keep it stable.
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    load().then(
      (blob) => {
        // A blob that arrives after cleanup gets no URL, since nothing would be left to revoke it.
        if (!live) return;
        url = URL.createObjectURL(blob);
        setShown({ kind: 'image', url, drawn: false });
      },
      () => {
        if (live) setShown({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [load]);
  return (
    <>
      {buildAppBar({
        backgroundColor: black,
        titleColor: white,
        showCloseButton: true,
        title: <span className="corvane-attachment-viewer__title">{fileName}</span>,
      })}
      <IonContent className="corvane-attachment-viewer" scrollY={false}>
        <div
          className="corvane-attachment-viewer__body"
          data-state={shown.kind === 'image' && shown.drawn ? 'shown' : shown.kind}
        >
          {(shown.kind === 'loading' || (shown.kind === 'image' && !shown.drawn)) && (
            <span className="corvane-attachment-viewer__spinner">
              <LoadingIndicator size={20} />
            </span>
          )}
          {shown.kind === 'image' && (
            <ZoomableImage
              src={shown.url}
              alt={fileName}
              onLoad={() => setShown({ ...shown, drawn: true })}
              onError={() => setShown({ kind: 'failed' })}
            />
          )}
          {shown.kind === 'failed' && (
            <IonIcon className="corvane-attachment-viewer__failed" icon={imageOutline} aria-hidden="true" />
          )}
        </div>
      </IonContent>
    </>
  );
}
