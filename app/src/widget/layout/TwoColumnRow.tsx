import type { ReactNode } from 'react';

interface TwoColumnRowProps {
  readonly left: ReactNode;
  readonly right: ReactNode;
}

const dividerRed = '#F44336';

/**
 * Two columns sharing the width 4 : 6, tops aligned, 24 apart. Between them stands a red divider as tall as a
 * height the row's parent imposes; a parent that imposes none (every card) leaves it without height.
 */
export function TwoColumnRow({ left, right }: TwoColumnRowProps) {
  return (
    <div className="corvane-two-column-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flexGrow: 4, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>{left}</div>
      {/* A percentage of the row's height: the row's parent's when it imposes one, otherwise none. */}
      <div aria-hidden="true" style={{ flex: 'none', width: 16, height: '100%', margin: '0 4px' }}>
        <div
          className="corvane-two-column-row__divider"
          style={{ width: 2, height: '100%', margin: '0 auto', backgroundColor: dividerRed }}
        />
      </div>
      <div style={{ flexGrow: 6, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>{right}</div>
    </div>
  );
}
