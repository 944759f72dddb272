import { afterAll, beforeAll } from 'vitest';

/**
 * For tests that drive the navigator: it waits for React to commit its pages, and an async act() scope would hold
 * that commit back until the scope ends, so such tests run outside act and wait with `waitFor`.
 */
export function disableActEnvironment(): void {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let previous: boolean | undefined;
  beforeAll(() => {
    previous = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}
