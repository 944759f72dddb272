import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Bloc } from '../util/bloc/Bloc';
import { BlocObserver } from '../util/bloc/BlocObserver';

// A busy machine renders Ionic slowly: waiting for what a test expects gets longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no ResizeObserver; Ionic and the charts only need it to exist.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
  // Each test starts with the plain observer of the state holders, whatever the last one installed.
  Bloc.observer = new BlocObserver();
});
