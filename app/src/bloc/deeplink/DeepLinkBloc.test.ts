/*
 * Feeds a DeepLinkBloc from a scripted link source and checks which states come out. The start
 * link is a promise the test settles, while later links are pushed through an rxjs subject. States
 * are collected by a subscriber attached before reading begins, so the start link's state is
 * recorded too. After pushing a link, a test waits for idle() before it looks at the states.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinks } from '../../platform/DeepLinks';
import { DeepLinkBloc } from './DeepLinkBloc';
import type { DeepLinkState } from './DeepLinkState';

class ScriptedLinks implements DeepLinks {
  readonly stream = new Subject<string>();
  subscribedAfterInitial = false;
  private initialRead = false;

  constructor(private readonly initial: () => Promise<string | undefined>) {}

  async initialLink(): Promise<string | undefined> {
    try {
      return await this.initial();
    } finally {
      // Set in finally, so a start link that fails also counts as read.
      this.initialRead = true;
    }
  }

  links() {
    // Copies the flag at the moment of the call; a start link that finishes later can't turn it
    // true.
    this.subscribedAfterInitial = this.initialRead;
    return this.stream.asObservable();
  }
}

async function started(links: ScriptedLinks) {
  const bloc = new DeepLinkBloc(() => links);
  const states: DeepLinkState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.initDeepLinks();
  await bloc.idle();
  return { bloc, states };
}

afterEach(() => vi.restoreAllMocks());

describe('DeepLinkBloc', () => {
  it('starts without a link', () => {
    const bloc = new DeepLinkBloc(() => new ScriptedLinks(async () => undefined));
    expect(bloc.state.uri).toBeUndefined();
    expect(bloc.state.receivedAt).toBeUndefined();
  });

  it('turns the start link, then each later link, into a state, subscribing only after the start link', async () => {
    const links = new ScriptedLinks(async () => 'https://h/?token=1#reset-password');
    const { bloc, states } = await started(links);
    expect(links.subscribedAfterInitial).toBe(true);
    links.stream.next('https://h/?token=2#reset-password');
    await bloc.idle();
    expect(states.map((state) => state.uri?.searchParams.get('token'))).toEqual(['1', '2']);
    expect(states.every((state) => state.receivedAt instanceof Date)).toBe(true);
  });

  it('gives the same link received twice two states, however close together', async () => {
    // With the clock frozen at 1000, the first link gets max(1000, 0 + 1) = 1000 and the second
    // max(1000, 1000 + 1) = 1001.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const links = new ScriptedLinks(async () => undefined);
    const { bloc, states } = await started(links);
    links.stream.next('https://h/#reset-password');
    links.stream.next('https://h/#reset-password');
    await bloc.idle();
    expect(states).toHaveLength(2);
    expect(states[1]!.receivedAt!.getTime()).toBeGreaterThan(states[0]!.receivedAt!.getTime());
  });

  it('prints a failed start link and still listens to later links', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const links = new ScriptedLinks(async () => {
      throw new Error('no launch url');
    });
    const { bloc, states } = await started(links);
    expect(log).toHaveBeenCalledWith('DeepLinkBloc > exception: Error: no launch url');
    links.stream.next('https://h/#x');
    await bloc.idle();
    expect(states).toHaveLength(1);
  });

  it('ignores a text that is no link', async () => {
    // The URL constructor throws on text without a scheme, so no event is added and no state
    // follows.
    const links = new ScriptedLinks(async () => 'not a link');
    const { states } = await started(links);
    expect(states).toEqual([]);
  });

  it('stops listening when it is closed', async () => {
    const links = new ScriptedLinks(async () => undefined);
    const { bloc } = await started(links);
    bloc.close();
    expect(links.stream.observed).toBe(false);
  });

  it('does not listen when it was closed while the start link was read', async () => {
    let answer!: (link: string | undefined) => void;
    // initDeepLinks calls the source before its first await, so the executor has already run and
    // answer is set when the test calls it below.
    const links = new ScriptedLinks(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new DeepLinkBloc(() => links);
    const starting = bloc.initDeepLinks();
    // At this point there is no subscription for close() to cancel. What keeps the stream
    // unobserved is the isClosed check after the start link has been awaited.
    bloc.close();
    answer(undefined);
    await starting;
    expect(links.stream.observed).toBe(false);
  });
});
