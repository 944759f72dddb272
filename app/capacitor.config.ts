import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvorn.corvane',
  appName: 'Corvane',
  webDir: 'dist',
  // Capacitor's own logging prints every plugin call with its options, in debug builds too: the secure-storage call
  // with the password, the file write with the session token. Off for every build and both systems.
  loggingBehavior: 'none',
};

export default config;
