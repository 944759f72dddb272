/*
 * Tests the reset-password holder, from its pure helpers for rules and confirmation up to a whole
 * submit. The harness builds the holder over an in-memory store and a mocked `resetPassword`,
 * feeds it events one at a time, and returns the holder with the states and events recorded on the
 * way. The tests then compare the final state, the sequence of states, or what was left in the
 * store.
 */
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { MemoryStoreFiles } from '@corvane/service/store/impl/MemoryStoreFiles';
import { StoreValue } from '@corvane/service/store/StoreValue';
import { describe, expect, it, vi } from 'vitest';
import { recordBlocObserver } from '../../../../test/recordBlocObserver';
import { PasswordConfirmState } from './PasswordConfirmState';
import { PasswordRulesState } from './PasswordRulesState';
import { authUsernameKey, confirmStateOf, passwordRules, ResetPasswordBloc } from './ResetPasswordBloc';
import type { ResetPasswordBlocDependencies } from './ResetPasswordBlocDependencies';
import {
  ConfirmPasswordChanged,
  ErrorOccurred,
  PasswordChanged,
  type ResetPasswordEvent,
  SubmitPassword,
  TogglePasswordVisibility,
  TokenInvalid,
} from './ResetPasswordEvent';
import { ResetPasswordDone, ResetPasswordState } from './ResetPasswordState';

/**
 * Meets both demands: 14 code units, and all four classes, with the hyphens as symbols.
 */
const valid = 'Sturdy-Pass-42';

describe('the password rules', () => {
  // Lists the flags in the order of the PasswordRulesState constructor, which is also the order of
  // the expected arrays below.
  const rules = (password: string) => {
    const flags = passwordRules(password);
    return [flags.upperCased, flags.lowerCased, flags.numbers, flags.symbols];
  };

  // The underscore needs its own place in the symbol pattern, since `\W` does not match it; its
  // row fails if that is dropped. A blank counts as a symbol, and the empty text holds no class at
  // all.
  it.each([
    ['ABC', [true, false, false, false]],
    ['abc', [false, true, false, false]],
    ['123', [false, false, true, false]],
    ['!', [false, false, false, true]],
    ['a b', [false, true, false, true]],
    ['_', [false, false, false, true]],
    ['|', [false, false, false, true]],
    // Only ASCII letters are letters: the others count as symbols.
    ['ä', [false, false, false, true]],
    ['Ü', [false, false, false, true]],
    ['é1', [false, false, true, true]],
    ['ß', [false, false, false, true]],
    ['', [false, false, false, false]],
  ])('finds the classes of %j', (password, flags) => {
    expect(rules(password)).toEqual(flags);
  });

  // Only a flag that is exactly true counts: true, true, undefined, false gives two, which is
  // below three.
  it.each<[string, readonly (boolean | undefined)[], boolean]>([
    ['none checked yet', [undefined, undefined, undefined, undefined], false],
    ['two', [true, true, false, false], false],
    ['two and one unchecked', [true, true, undefined, false], false],
    ['three', [true, true, true, false], true],
    ['all four', [true, true, true, true], true],
  ])('matches with at least three classes: %s', (_name, flags, matches) => {
    expect(new PasswordRulesState(...flags).matches).toBe(matches);
  });

  // Undefined means no confirmation was ever typed, while '' is one that was cleared. A mere
  // beginning of the password, as while typing, is already not matching.
  it.each([
    [undefined, undefined],
    ['', PasswordConfirmState.empty],
    ['Sturdy-Pass-4', PasswordConfirmState.notMatching],
    [valid, PasswordConfirmState.valid],
  ])('compares the confirmation %j', (confirm, state) => {
    expect(confirmStateOf(valid, confirm)).toBe(state);
  });
});

/**
 * The surroundings of one test: a FileCorvaneStore over files in memory, and a `resetPassword`
 * that resolves unless a test queues a rejection. A test can fill the store before `run`, and read
 * it afterwards.
 */
class Harness {
  readonly files = new MemoryStoreFiles();
  readonly store = new FileCorvaneStore({ files: this.files });
  readonly resetPassword = vi.fn<(password: string, options: { readonly token: string }) => Promise<void>>(
    async () => {},
  );
  /**
   * While set, each read of the store fails with it; `delete` still reaches the store.
   */
  storeFailure: Error | undefined;

  deps(): ResetPasswordBlocDependencies {
    return {
      authService: () => ({ resetPassword: this.resetPassword }),
      corvaneStore: () => ({
        // Being async, it turns the throw into a rejected promise, as a failing read would give.
        // The field is read at each call, so it can be set at any time before the submit.
        getValue: async (type, key) => {
          if (this.storeFailure !== undefined) throw this.storeFailure;
          return this.store.getValue(type, key);
        },
        delete: (key) => this.store.delete(key),
      }),
    };
  }

  async run(token: string | undefined, ...events: ResetPasswordEvent[]) {
    // Comes before the holder is made, because the constructor itself adds TokenInvalid for a
    // missing token, and that event is expected as the first one recorded.
    const observer = recordBlocObserver();
    const bloc = new ResetPasswordBloc(token, this.deps());
    const states: ResetPasswordState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const event of events) {
      bloc.add(event);
      // Lets the event finish, along with the ValidatePasswords it may add, before the next one
      // goes in. The order of the recorded states is therefore fixed.
      await bloc.idle();
    }
    // Needed when no events are passed: an event added by the constructor is still waited for.
    await bloc.idle();
    return { bloc, states, observer };
  }
}

/**
 * An empty confirmation still makes an event; only an absent one leaves it out.
 */
const typing = (password: string, confirm?: string): ResetPasswordEvent[] =>
  confirm === undefined
    ? [new PasswordChanged(password)]
    : [new PasswordChanged(password), new ConfirmPasswordChanged(confirm)];

describe('ResetPasswordBloc', () => {
  it('starts from the defaults: nothing typed, the rules unchecked, nothing valid', async () => {
    const { bloc, states } = await new Harness().run('token-1');
    // A token that is present adds no event, so nothing is emitted and the state is the one from
    // the constructor.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new ResetPasswordState());
    expect(bloc.state.rules).toEqual(new PasswordRulesState());
    expect([bloc.state.tokenValid, bloc.state.minLength, bloc.state.matchesRules, bloc.state.valid]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([undefined, ''])('finds the token %j missing at once, for the whole route', async (token) => {
    const { bloc, observer } = await new Harness().run(token, ...typing(valid, valid));
    expect(observer.events[0]).toEqual(new TokenInvalid());
    expect(bloc.state.tokenValid).toBe(false);
    // The token and the pair are judged apart: `valid` speaks for the two texts alone.
    // `tokenValid` stays false through the typing because `copy` carries it over.
    expect(bloc.state.valid).toBe(true);
  });

  // Length in UTF-16 code units: an emoji outside the basic plane is two.
  it.each<[string, string, { minLength: boolean; matchesRules: boolean; passwordValid: boolean }]>([
    ['eight small letters', 'abcdefgh', { minLength: true, matchesRules: false, passwordValid: false }],
    ['a capital, six small letters, a digit', 'Abcdefg1', { minLength: true, matchesRules: true, passwordValid: true }],
    ['six small letters, a blank, a digit', 'abcdef 1', { minLength: true, matchesRules: true, passwordValid: true }],
    ['five characters of four classes', 'Aab1!', { minLength: false, matchesRules: true, passwordValid: false }],
    ['seven units of three classes', 'Abcdef1', { minLength: false, matchesRules: true, passwordValid: false }],
    [
      'six characters and an emoji of two units',
      'Abcde1😀',
      { minLength: true, matchesRules: true, passwordValid: true },
    ],
    [
      'a small letter with a diaeresis as the symbol',
      'abcdefä1',
      { minLength: true, matchesRules: true, passwordValid: true },
    ],
  ])('checks %s', async (_name, password, expected) => {
    // For example 'Abcde1😀' is 6 + 2 = 8 units, just long enough, and the emoji counts as a
    // symbol, so all four classes are held. 'Abcdef1' has three classes but 7 units, so it matches
    // the rules and is still not valid.
    const { bloc } = await new Harness().run('t', new PasswordChanged(password));
    const { minLength, matchesRules, passwordValid } = bloc.state;
    expect({ minLength, matchesRules, passwordValid }).toEqual(expected);
  });

  // The first state comes from PasswordChanged and the second from the ValidatePasswords it adds.
  // In between, the text is new while the checks are old, hence `minLength` false for eight
  // letters.
  it('passes per keystroke a state with the text, then one with the rule flags', async () => {
    const { states } = await new Harness().run('t', new PasswordChanged('abcdefgh'));
    expect(states.map((state) => [state.password, state.minLength, state.rules.lowerCased])).toEqual([
      ['abcdefgh', false, undefined],
      ['abcdefgh', true, true],
    ]);
  });

  // The confirmation is compared only while the password is valid. With an invalid one the holder
  // passes undefined to `copy`, which keeps the former value: after 'short' the comparison is
  // still valid while `valid` is false. A confirmation typed first is compared once the password
  // becomes valid.
  it.each<[string, ResetPasswordEvent[], PasswordConfirmState | undefined, boolean]>([
    ['a valid password without a confirmation', typing(valid), undefined, false],
    ['a valid password and an empty confirmation', typing(valid, ''), PasswordConfirmState.empty, false],
    [
      'a valid password and another confirmation',
      typing(valid, 'Sturdy-Pass-43'),
      PasswordConfirmState.notMatching,
      false,
    ],
    ['a valid password and the same confirmation', typing(valid, valid), PasswordConfirmState.valid, true],
    ['the confirmation before the password is valid', typing('abc', 'abc'), undefined, false],
    [
      'the confirmation typed first, then the password made valid',
      [new ConfirmPasswordChanged(valid), new PasswordChanged(valid)],
      PasswordConfirmState.valid,
      true,
    ],
    [
      'a valid pair whose password turns invalid again: the comparison stays',
      [...typing(valid, valid), new PasswordChanged('short')],
      PasswordConfirmState.valid,
      false,
    ],
    [
      'a valid pair whose confirmation is cleared',
      [...typing(valid, valid), new ConfirmPasswordChanged('')],
      PasswordConfirmState.empty,
      false,
    ],
  ])('compares %s', async (_name, events, confirmState, isValid) => {
    const { bloc } = await new Harness().run('t', ...events);
    expect([bloc.state.confirmState, bloc.state.valid]).toEqual([confirmState, isValid]);
  });

  // The toggle changes a copy, so the typed text survives it, and a second toggle leads back to
  // hidden.
  it('switches only the visibility when toggled', async () => {
    const { bloc } = await new Harness().run('t', ...typing(valid), new TogglePasswordVisibility());
    expect(bloc.state.passwordVisible).toBe(true);
    expect(bloc.state.password).toBe(valid);
    bloc.add(new TogglePasswordVisibility());
    await bloc.idle();
    expect(bloc.state.passwordVisible).toBe(false);
  });

  it('sends the password with the token, then ends with the credentials of the remembered name, forgotten', async () => {
    const harness = new Harness();
    // Stands in for the forgot-password sheet, which leaves the name under this key.
    await harness.store.setValue(authUsernameKey, 'user1');
    const { bloc, states } = await harness.run('reset-token', ...typing(valid, valid), new SubmitPassword());
    expect(harness.resetPassword.mock.calls).toEqual([[valid, { token: 'reset-token' }]]);
    // The first state with `saving` true marks the start of the submit; the states before it come
    // from typing.
    const afterTyping = states.findIndex((state) => state.saving);
    expect(states.slice(afterTyping).map((state) => state.constructor.name)).toEqual([
      'ResetPasswordState',
      'ResetPasswordState',
      'ResetPasswordDone',
    ]);
    // Saving ends before the remembered name is looked up, so a plain state with `saving` false
    // comes between the request and the done state.
    expect(states.slice(afterTyping, afterTyping + 2).map((state) => state.saving)).toEqual([true, false]);
    const done = bloc.state as ResetPasswordDone;
    expect([done.credentials?.username, done.credentials?.password]).toEqual(['user1', valid]);
    // Done starts from the defaults: no texts stay in the state.
    expect(done.password).toBeUndefined();
    // The name is deleted once read, so it serves a single sign-in.
    expect(await harness.store.getValue(StoreValue.string, authUsernameKey)).toBeUndefined();
  });

  // Three ways to end up without a usable name. None of them may turn a reset that succeeded into
  // a failure. The `void` drops the value of the assignment, so that callback returns nothing.
  it.each<[string, (harness: Harness) => Promise<void> | void]>([
    ['no name was remembered', () => {}],
    ['the store cannot be read', (h) => void (h.storeFailure = new Error('disk unreadable'))],
    ['the remembered name is not a text', (h) => h.store.setValue(authUsernameKey, 7)],
  ])('ends done without credentials when %s', async (_name, arrange) => {
    const harness = new Harness();
    await arrange(harness);
    const { bloc, observer } = await harness.run('t', ...typing(valid, valid), new SubmitPassword());
    expect(bloc.state).toBeInstanceOf(ResetPasswordDone);
    expect((bloc.state as ResetPasswordDone).credentials).toBeUndefined();
    // The holder catches a failed read itself, so the observer gets no error either.
    expect(observer.errors).toEqual([]);
  });

  it('keeps the texts after a failed submit, and takes each new failure', async () => {
    const harness = new Harness();
    await harness.store.setValue(authUsernameKey, 'user1');
    const first = new Error('refused');
    const second = new Error('refused again');
    // The rejections are used up in order, one for each submit.
    harness.resetPassword.mockRejectedValueOnce(first).mockRejectedValueOnce(second);
    const { bloc, states, observer } = await harness.run('t', ...typing(valid, valid), new SubmitPassword());
    expect([bloc.state.saving, bloc.state.error, bloc.state.password, bloc.state.valid]).toEqual([
      false,
      first,
      valid,
      true,
    ]);
    expect(observer.events.at(-1)).toEqual(new ErrorOccurred(first));
    // The holder is still live after `run`, and `states` goes on filling. The first error is still
    // in the state here, as `copy` cannot clear it, so the second has to replace it.
    bloc.add(new SubmitPassword());
    await bloc.idle();
    expect(bloc.state.error).toBe(second);
    expect(states.filter((state) => state.error !== undefined).map((state) => state.error)).toContain(second);
    // The name stays for the next try.
    expect(await harness.store.getValue(StoreValue.string, authUsernameKey)).toBe('user1');
  });

  it('never shows the typed texts in its events and states', async () => {
    const { states, observer } = await new Harness().run('t', ...typing(valid, valid));
    // `String` calls each `toString`, the form a log would get. Both typed texts equal `valid`, so
    // one search covers password and confirmation.
    const texts = [...observer.events, ...states].map(String).join('\n');
    expect(texts).not.toContain(valid);
  });
});
