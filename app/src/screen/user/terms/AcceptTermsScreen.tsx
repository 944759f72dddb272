import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { BottomSheetActionFooter } from '../../../widget/layout/BottomSheetActionFooter';
import { termsPageUrl } from './termsPageUrl';

const m = defineMessages({
  titleLabel: {
    id: 'AcceptTermsScreen_titleLabel',
    defaultMessage: 'Terms of Service',
    description: 'Accept terms > title',
  },
  acceptButtonLabel: {
    id: 'AcceptTermsScreen_acceptButtonLabel',
    defaultMessage: 'Accept',
    description: 'Accept terms > accept button',
  },
});

export interface AcceptTermsScreenProps {
  /** Absent: the button has no action. */
  readonly onAccept: (() => void) | undefined;
}

/**
 * The terms page of the web host with an "Accept" button under it. The page runs in a sandboxed frame: its scripts
 * run, but as an origin of its own, so it reaches neither the app's storage and cookies nor its native bridge, and
 * it cannot navigate the app. Its media never play without a tap.
 */
export function AcceptTermsScreen({ onAccept }: AcceptTermsScreenProps) {
  useAppLocalization();
  const title = resolveMessage(m.titleLabel);
  return (
    <>
      {buildAppBar({ title, showBackButton: false, showCloseButton: false })}
      <IonContent scrollY={false}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
            boxSizing: 'border-box',
          }}
        >
          <iframe
            title={title}
            src={termsPageUrl}
            sandbox="allow-scripts"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            style={{ flex: '1 1 auto', width: '100%', border: 'none', backgroundColor: '#FFFFFF' }}
          />
          <BottomSheetActionFooter label={resolveMessage(m.acceptButtonLabel)} onPressed={onAccept} />
        </div>
      </IonContent>
    </>
  );
}
