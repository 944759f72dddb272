/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" only in the browser-test build. */
  readonly CORVANE_TEST_BUILD?: string;
}
