import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { CommonMessages } from '../../../core/intl/CommonMessages';
import { AppBarCloseButton } from '../../../widget/bar/AppBarCloseButton';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { SendIcon } from '../../../widget/bar/SendIcon';

const white = '#FFFFFF';
const black = '#000000';

export interface CaseSheetFrameProps {
  readonly title: string;
  /** While sending: the close button is off and the send button spins. */
  readonly sending: boolean;
  /** Whether what is entered can be sent; never while sending. */
  readonly canSend: boolean;
  readonly onClose: () => void;
  readonly onSend: () => void;
  readonly children: ReactNode;
}

/** The white bar of a case's writing sheet, with its close and send buttons, above a page that does not scroll. */
export function CaseSheetFrame({ title, sending, canSend, onClose, onSend, children }: CaseSheetFrameProps) {
  return (
    <>
      {buildAppBar({
        backgroundColor: white,
        elevation: 0.5,
        titleColor: black,
        leading: <AppBarCloseButton onPressed={onClose} disabled={sending} />,
        title,
        actions: [
          <BarActionButton
            key="send"
            icon={<SendIcon />}
            label={CommonMessages.submit}
            disabled={!canSend || sending}
            loading={sending}
            onPressed={onSend}
          />,
        ],
      })}
      <IonContent scrollY={false} style={{ '--background': white } as CSSProperties}>
        {children}
      </IonContent>
    </>
  );
}
