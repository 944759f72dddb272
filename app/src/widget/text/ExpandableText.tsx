import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { expandableTextContent } from './expandableTextCut';
import { useTextLayout } from './useTextLayout';

export interface ExpandableTextProps {
  readonly text: string;
  /** How many lines the collapsed text takes at most. */
  readonly lines?: number;
  readonly linkStyle: CSSProperties;
  readonly moreLabel: string;
  readonly lessLabel: string;
}

/** A long text shortened to its first lines with a "read more" link; a tap on it shows it whole, and back. */
export function ExpandableText({ text, lines = 3, linkStyle, moreLabel, lessLabel }: ExpandableTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const ref = useRef<HTMLDivElement>(null);
  const link = ` ${collapsed ? moreLabel : lessLabel}`;
  const layout = useTextLayout(ref, text, link, linkStyle, lines);
  const content = expandableTextContent(text, layout, collapsed);
  const toggle = () => setCollapsed((value) => !value);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  return (
    <div
      ref={ref}
      style={{ position: 'relative', overflow: 'hidden', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
      role={content.withLink ? 'button' : undefined}
      tabIndex={content.withLink ? 0 : undefined}
      aria-expanded={content.withLink ? !collapsed : undefined}
      onClick={content.withLink ? toggle : undefined}
      onKeyDown={content.withLink ? onKeyDown : undefined}
    >
      {content.text}
      {content.withLink && <span style={{ ...linkStyle, whiteSpace: 'pre' }}>{link}</span>}
    </div>
  );
}
