import { useSyncExternalStore } from 'react';
import type { TabController } from './TabController';
import './TabBar.css';

export interface TabBarProps {
  readonly controller: TabController;
  /** One label per tab, in order. */
  readonly labels: readonly string[];
  /** The labels and the indicator under the selected one. */
  readonly color: string;
  /** The labels of the other tabs; absent: `color` at 70 %. */
  readonly unselectedColor?: string | undefined;
  /** Absent: transparent, for a bar that has its own. */
  readonly backgroundColor?: string | undefined;
}

/** A row of equally wide tabs below an app bar; a tap selects one, a line marks the selected one. */
export function TabBar({ controller, labels, color, unselectedColor, backgroundColor }: TabBarProps) {
  const selected = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const width = 100 / Math.max(labels.length, 1);
  return (
    <div className="corvane-tab-bar" role="tablist" style={{ background: backgroundColor }}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="corvane-tab-bar__tab"
          style={{
            color: index === selected ? color : (unselectedColor ?? color),
            opacity: index === selected || unselectedColor !== undefined ? 1 : 0.7,
          }}
          onClick={() => controller.select(index)}
        >
          {label}
        </button>
      ))}
      <span
        className="corvane-tab-bar__indicator"
        aria-hidden="true"
        style={{ width: `${width}%`, background: color, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
}
