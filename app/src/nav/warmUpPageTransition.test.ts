/*
 * Runs the warm-up against Ionic's own elements in the test DOM and watches two things: which
 * transitions get played and which elements are left behind. The mocked animations module wraps
 * each real builder so that it records its options before building; the tests read that record and
 * look up the offstage box. The record is shared between tests, so those that count plays empty it
 * first.
 */
import '@ionic/react';
import type { TransitionOptions } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import type * as Animations from './animations';
import { warmUpPageTransition } from './warmUpPageTransition';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and its factory closes over this
 * array.
 */
const played = vi.hoisted(() => [] as TransitionOptions[]);

vi.mock('./animations', async (importOriginal) => {
  const actual = await importOriginal<typeof Animations>();
  return {
    ...actual,
    animationFor: (kind: Parameters<typeof actual.animationFor>[0]) => {
      const builder = actual.animationFor(kind);
      // An undefined builder passes through unwrapped, since the warm-up takes undefined to mean
      // there is nothing to play.
      return (
        builder &&
        ((base: HTMLElement, options: TransitionOptions) => {
          played.push(options);
          return builder(base, options);
        })
      );
    },
  };
});

const box = () => document.querySelector<HTMLElement>('.corvane-offstage');

describe('warmUpPageTransition', () => {
  it('plays the transition once in an ion-nav of its own out of sight, then takes it all away', async () => {
    played.length = 0;
    const { done } = warmUpPageTransition('fade');
    expect(box()?.querySelector('ion-nav')).not.toBeNull();
    expect(box()?.getAttribute('aria-hidden')).toBe('true');
    expect(box()?.inert).toBe(true);
    await done;
    expect(played).toHaveLength(1);
    expect(played[0]).toMatchObject({ direction: 'forward', duration: 1 });
    expect(box()).toBeNull();
    expect(document.querySelector('ion-nav, .ion-page')).toBeNull();
  });

  it('takes it all away when stopped before it played', async () => {
    played.length = 0;
    const { done, stop } = warmUpPageTransition('fade');
    stop();
    await done;
    expect(box()).toBeNull();
    // Nothing plays on a page no longer there: a later warm-up, played through, is the only one.
    await warmUpPageTransition('fade').done;
    expect(played).toHaveLength(1);
  });

  it('plays no platform transition: its module would be fetched', async () => {
    const { done } = warmUpPageTransition('platform');
    // The box is appended synchronously, so its absence right after the call shows that the early
    // return was taken.
    expect(box()).toBeNull();
    await done;
  });
});
