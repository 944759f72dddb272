import { useEffect, useState, type ReactNode } from 'react';
import './CrossFade.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

interface Shown {
  readonly current: Layer;
  readonly leaving: Layer | null;
  /** The first child appears without a fade. */
  readonly faded: boolean;
}

interface CrossFadeProps {
  /** A new key fades the old child out and the new one in; the same key updates the child in place. */
  readonly childKey: string;
  readonly children: ReactNode;
  readonly durationMs?: number;
}

/** Fades between children by key, the leaving child kept as it last was until its fade has ended. */
export function CrossFade({ childKey, children, durationMs = 300 }: CrossFadeProps) {
  const [shown, setShown] = useState<Shown>({
    current: { key: childKey, node: children },
    leaving: null,
    faded: false,
  });
  // Derived from the props during render, so the leaving child is the one last shown.
  if (shown.current.key !== childKey) {
    setShown({ current: { key: childKey, node: children }, leaving: shown.current, faded: true });
  } else if (shown.current.node !== children) {
    setShown({ ...shown, current: { key: childKey, node: children } });
  }

  const { leaving } = shown;
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(
      () => setShown((now) => (now.leaving === leaving ? { ...now, leaving: null } : now)),
      durationMs,
    );
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const style = { animationDuration: `${durationMs}ms` };
  const layer = 'corvane-cross-fade__layer';
  return (
    <div className="corvane-cross-fade">
      {leaving !== null && leaving.key !== childKey && (
        <div key={leaving.key} className={`${layer} ${layer}--leaving`} style={style} aria-hidden="true">
          {leaving.node}
        </div>
      )}
      <div key={childKey} className={shown.faded ? `${layer} ${layer}--entering` : layer} style={style}>
        {children}
      </div>
    </div>
  );
}
