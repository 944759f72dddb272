// Imported first: the stored credentials are looked for before the rest of the start-up runs.
import { storedCredentialsAtStart } from './shell/storedCredentialsAtStart';
import './core/intl/localizationsAtStart';
import { setStoreFiles } from '@corvane/service/store/impl/defaultStoreFiles';
import { unawaited } from '@corvane/service/util/unawaited';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureRouter } from './core/configureRouter';
import { blocDelegate } from './core/tracking/blocDelegate';
import { tracker } from './core/tracking/tracker';
import { createCapacitorPlatform } from './platform/CapacitorPlatform';
import { decideLook } from './platform/look';
import { installPlatform } from './platform/Platform';
import { appScreens } from './screen/appScreens';
import { Router } from './screen/Router';
import { AppCupertino } from './shell/AppCupertino';
import { AppMaterial } from './shell/AppMaterial';
import { loadFirstRoute, readStoredCredentials } from './shell/loadFirstRoute';
import { LookScope } from './theme/LookScope';
import { Bloc } from './util/bloc/Bloc';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Ionic's utility classes (ion-padding, ion-text-center, ...), which its components' docs take for granted.
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme/variables.css';
// The login is the first page of every start without stored credentials: it comes within the start-up's own files,
// where, loaded after the answer, its files came in some four rounds of fetches before the first frame. Its route
// still names it by its loader, which finds it loaded.
import './screen/auth/login/LoginScreenConnector';

// In a function rather than at the module's top level: an await there turns off the bundler's merging of shared
// chunks, and the start-up came in some eighty files.
async function start(): Promise<void> {
  // The browser-test build's switches, fake platform and sample pages; none of it is shipped.
  const testBuild = __TEST_BUILD__ ? await import('./testbuild/startTestBuild') : undefined;

  const look = testBuild?.forcedLook ?? decideLook();
  setupIonicReact({ mode: look, ...testBuild?.ionicOptions });
  const device = testBuild?.installTestPlatform() ?? createCapacitorPlatform();
  installPlatform(device);
  setStoreFiles(device.files);

  const router = new Router(tracker, appScreens);
  configureRouter(router);
  Bloc.observer = blocDelegate;
  await testBuild?.seedTestSession();
  // The first page is in before the first frame, so that it never shows as loading.
  const firstRoute = await loadFirstRoute(router.screens, storedCredentialsAtStart ?? readStoredCredentials());

  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root');
  const app = look === 'ios' ? <AppCupertino firstRoute={firstRoute} /> : <AppMaterial firstRoute={firstRoute} />;
  createRoot(root).render(
    <StrictMode>
      <LookScope look={look}>{testBuild?.testPage(app) ?? app}</LookScope>
    </StrictMode>,
  );
  // After the first render, and not awaited: a refused lock must not hold up the start.
  unawaited(device.orientation.lockPortrait(), 'portrait lock');
  unawaited(device.statusBar.showLightContent(), 'status bar style');
}

void start();
