import type { ReactNode } from 'react';
import type { Look } from '../../platform/look';
import { navTitleTextStyle } from './cupertino/cupertinoTextStyles';

/**
 * A bar's title prepared for the running system: in the iOS look, centred across its slot in the navigation-title
 * style (in `color`, else that style's own label colour); elsewhere the bar's title style colours it, or `color`
 * when one is given.
 */
export function wrapAppBarTitle(look: Look, title: ReactNode, color?: string): ReactNode {
  if (title === undefined || title === null) return title;
  if (look === 'ios') {
    return (
      <span className="corvane-app-bar-title corvane-app-bar-title--centred" style={navTitleTextStyle(color)}>
        {title}
      </span>
    );
  }
  // Without a colour of its own a title on a light bar would keep the bar's white and vanish.
  return color === undefined ? (
    title
  ) : (
    <span className="corvane-app-bar-title" style={{ color }}>
      {title}
    </span>
  );
}
