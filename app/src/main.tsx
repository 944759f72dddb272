import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { unawaited } from '@corvane/service/util/unawaited';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureRouter } from './core/configureServiceLocator';
import { blocDelegate } from './core/tracking/blocDelegate';
import { tracker } from './core/tracking/tracker';
import { choosePlatform } from './platform/choosePlatform';
import { decideLook } from './platform/look';
import { appScreens } from './screen/appScreens';
import { Router } from './screen/Router';
import { AppCupertino } from './shell/AppCupertino';
import { AppMaterial } from './shell/AppMaterial';
import { AppShell } from './shell/AppShell';
import { Bloc } from './util/bloc/Bloc';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

const look = decideLook();
// The browser tests press Android's back button as the document's "backbutton" event, which Ionic hands to the
// pages only when told to; on a device it does so by itself.
setupIonicReact(
  import.meta.env.CORVANE_TEST_BUILD === 'true' ? { mode: look, hardwareBackButton: true } : { mode: look },
);
const device = await choosePlatform();
// eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter of the store, no React hook
FileCorvaneStore.useFiles(device.files);

configureRouter(new Router(tracker, appScreens));
Bloc.observer = blocDelegate;

if (import.meta.env.CORVANE_TEST_BUILD === 'true' && window.__corvaneSeedSession !== undefined) {
  const { seedSession } = await import('./shell/testing/seedSession');
  await seedSession(window.__corvaneSeedSession);
}

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <AppShell app={look === 'ios' ? <AppCupertino /> : <AppMaterial />} />
  </StrictMode>,
);
// After the first render, and not awaited: a refused lock must not hold up the start.
unawaited(device.orientation.lockPortrait(), 'portrait lock');
