import { unawaited } from '@corvane/service/util/unawaited';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { choosePlatform } from './platform/choosePlatform';
import { decideLook } from './platform/look';
import { AppShell } from './shell/AppShell';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

setupIonicReact({ mode: decideLook() });
const platform = await choosePlatform();

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);
// After the first render, and not awaited: a refused lock must not hold up the start.
unawaited(platform.orientation.lockPortrait(), 'portrait lock');
