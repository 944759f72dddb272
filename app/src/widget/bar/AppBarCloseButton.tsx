import { closeOutline, closeSharp } from 'ionicons/icons';
import { useContext } from 'react';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { useAppLocalization } from '../../core/intl/LocalizationsScope';
import { useLook } from '../../theme/LookScope';
import { NavigatorContext, RouteContext } from '../../nav/navigatorContext';
import { CupertinoButton } from '../adaptive/cupertino/CupertinoButton';
import { InlineIcon } from '../box/InlineIcon';
import { MaterialIconButton } from '../button/MaterialIconButton';
import { onSurfaceColor, withOpacity } from './barColors';

interface AppBarCloseButtonProps {
  /** Absent: the theme's on-surface colour. */
  readonly color?: string | undefined;
  /** Absent: closes the page the button is on (once its guards allow), unless it is the first page. */
  readonly onPressed?: (() => void) | undefined;
  readonly disabled?: boolean | undefined;
}

/** The platform's close button for a bar: the iOS cross, or the Material close icon. */
export function AppBarCloseButton({ color = onSurfaceColor, onPressed, disabled = false }: AppBarCloseButtonProps) {
  const look = useLook();
  useAppLocalization();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const closeRoute = () => {
    if (navigator === null || !navigator.canPop() || (route !== null && navigator.top !== route)) return;
    void navigator.maybePop();
  };
  const action = disabled ? undefined : (onPressed ?? closeRoute);
  if (look === 'ios') {
    return (
      <CupertinoButton onPressed={action} horizontalInset={0} minSize={44} label={CommonMessages.close}>
        <InlineIcon icon={closeOutline} style={{ color, fontSize: 28, opacity: disabled ? 0.5 : 1 }} />
      </CupertinoButton>
    );
  }
  return (
    <MaterialIconButton onPressed={action} iconSize={24} padding={8} splashRadius={35} label={CommonMessages.close}>
      <InlineIcon icon={closeSharp} style={{ color: disabled ? withOpacity(color, 0.38) : color }} />
    </MaterialIconButton>
  );
}
