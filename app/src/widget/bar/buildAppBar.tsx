import type { ReactElement, ReactNode } from 'react';
import { useLook } from '../../theme/LookScope';
import { AdaptiveAppBar } from '../adaptive/AdaptiveAppBar';
import { wrapAppBarTitle } from '../adaptive/wrapAppBarTitle';
import { AppBarBackButton } from './AppBarBackButton';
import { AppBarCloseButton } from './AppBarCloseButton';

export interface AppBarOptions {
  readonly actions?: readonly ReactNode[] | undefined;
  /** Absent: the dark slate 0xFF283F4D with a white title. */
  readonly backgroundColor?: string | undefined;
  readonly bottom?: ReactNode;
  /** 0 by default. */
  readonly elevation?: number | undefined;
  /** Absent: a close button, a back button or nothing, as the two flags say. */
  readonly leading?: ReactNode;
  /** True by default; the close button wins when both are set. */
  readonly showBackButton?: boolean | undefined;
  readonly showCloseButton?: boolean | undefined;
  readonly title?: ReactNode;
  /** Only with a `backgroundColor`; absent there: the title style's own colour. */
  readonly titleColor?: string | undefined;
}

export const appBarColor = '#283F4D';
const white = '#FFFFFF';

/** The app bar of a screen with a fixed bar, with the app's defaults. */
export function buildAppBar(options: AppBarOptions = {}): ReactElement {
  return <FixedAppBar {...options} />;
}

function FixedAppBar({
  actions,
  backgroundColor,
  bottom,
  elevation = 0,
  leading,
  showBackButton = true,
  showCloseButton = false,
  title,
  titleColor,
}: AppBarOptions) {
  const look = useLook();
  let leadingView = leading;
  if (leadingView === undefined || leadingView === null) {
    if (showCloseButton) leadingView = <AppBarCloseButton color={white} />;
    else if (showBackButton) leadingView = <AppBarBackButton color={white} />;
    // An empty slot keeps its width, so titles line up across screens.
    else leadingView = <span className="corvane-app-bar__empty-leading" />;
  }
  // Balances the leading button, so that the iOS title stays in the middle.
  const barActions =
    look === 'ios' && (actions === undefined || actions.length === 0)
      ? [<span key="balance" className="corvane-app-bar__balance" style={{ display: 'block', width: 44 }} />]
      : actions;
  const color = backgroundColor === undefined ? white : titleColor;
  return (
    <AdaptiveAppBar
      actions={barActions}
      backgroundColor={backgroundColor ?? appBarColor}
      bottom={bottom}
      elevation={elevation}
      leading={leadingView}
      title={wrapAppBarTitle(look, title, color)}
    />
  );
}
