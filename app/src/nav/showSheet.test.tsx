/*
 * Checks `showSheet` with a real navigator and host: its content sees the surrounding contexts,
 * and the returned promise resolves whether the content or a navigator reset closes the sheet.
 * Both tests wait for the sheet's button first, so closing starts only after the content has
 * rendered.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import type { RouteFactory } from './PageDescriptor';
import { showSheet } from './showSheet';
import { disableActEnvironment } from '../test/disableActEnvironment';

disableActEnvironment();

const Session = createContext('none');

/**
 * Answers every name with a page, so both "home" and "login" resolve.
 */
const router: RouteFactory = { onGenerateRoute: ({ name }) => ({ kind: 'platform', build: () => <p>{name} page</p> }) };

function SheetBody({ close }: { close: () => void }) {
  return <button onClick={close}>Done in {useContext(Session)}</button>;
}

async function mount() {
  const navigator = new AppNavigator(router, { initialRoute: { name: 'home' } });
  render(
    <Session.Provider value="session">
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>
    </Session.Provider>,
  );
  await navigator.idle();
  return navigator;
}

describe('showSheet', () => {
  it('shows its content inside the page contexts until the content closes it', async () => {
    const navigator = await mount();
    const closed = showSheet(navigator, (close) => <SheetBody close={close} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Done in session' }));
    await closed;
    // Retries until the button has left the DOM instead of assuming it is gone the moment `closed`
    // settles.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Done/ })).toBeNull());
    expect(navigator.overlays).toEqual([]);
  });

  it('is closed by a reset of the navigator', async () => {
    const navigator = await mount();
    // Nothing clicks the button in this test, so the reset alone has to settle `closed`.
    const closed = showSheet(navigator, (close) => <SheetBody close={close} />);
    await screen.findByRole('button', { name: 'Done in session' });
    await navigator.resetTo('login');
    await closed;
    expect(navigator.overlays).toEqual([]);
    // A single entry shows that the reset replaced "home" instead of putting "login" on top of it.
    expect(navigator.routes.map((route) => route.name)).toEqual(['login']);
  });
});
