import type { CSSProperties } from 'react';
import './InlineIcon.css';

const svgDataPrefix = 'data:image/svg+xml;utf8,';

interface InlineIconProps {
  /** An icon of the icon package (`ionicons/icons`): an SVG data address. */
  readonly icon: string;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * An icon of the icon package drawn into the page as `ion-icon` draws it: a square of the text's size in the text's
 * colour, hidden from screen readers. For the icons the login page and the fleet's bar show first, which would
 * otherwise bring the icon element and its own runtime (about 20 KiB) with them.
 */
export function InlineIcon({ icon, className, style }: InlineIconProps) {
  // The package's icons are markup of the build; anything else draws nothing.
  const markup = icon.startsWith(svgDataPrefix) ? icon.slice(svgDataPrefix.length) : '';
  return (
    <span
      aria-hidden="true"
      className={className === undefined ? 'corvane-inline-icon' : `corvane-inline-icon ${className}`}
      style={style}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
