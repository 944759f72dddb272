/*
 * Runs `showModalSheet` against a real navigator and host, and checks what its promise resolves
 * with and that no overlay stays behind. One sheet is closed by its own content, the other by a
 * navigator reset.
 */
import { IonApp, IonContent } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import type { RouteFactory } from './PageDescriptor';
import { showModalSheet } from './showModalSheet';
import { disableActEnvironment } from '../test/disableActEnvironment';

disableActEnvironment();

/**
 * The default differs from the provided value, so a button named "Choose in session" proves that
 * the sheet's content renders beneath the provider around the host.
 */
const Session = createContext('none');

const router: RouteFactory = { onGenerateRoute: ({ name }) => ({ kind: 'platform', build: () => <p>{name} page</p> }) };

function SheetPage({ close }: { close: (result: string) => void }) {
  return (
    <IonContent>
      <button onClick={() => close('chosen')}>Choose in {useContext(Session)}</button>
    </IonContent>
  );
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

describe('showModalSheet', () => {
  it('answers the result its page closes it with, and is gone then', async () => {
    const navigator = await mount();
    // Not awaited here: the promise settles only once the sheet has gone, and the click below is
    // what closes it.
    const closed = showModalSheet<string>(navigator, (close) => <SheetPage close={close} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Choose in session' }));
    expect(await closed).toBe('chosen');
    expect(navigator.overlays).toEqual([]);
  });

  it('answers nothing when a reset of the navigator closes it', async () => {
    const navigator = await mount();
    // With `dragToDismiss` off, `canDismiss` refuses only the role "gesture", so a dismissal under
    // another role still goes through.
    const closed = showModalSheet<string>(navigator, (close) => <SheetPage close={close} />, {
      dragToDismiss: false,
      dismissOnTapOutside: false,
    });
    await screen.findByRole('button', { name: 'Choose in session' });
    await navigator.resetTo('login');
    // The content never called `close`, so no result was ever stored.
    expect(await closed).toBeUndefined();
    expect(navigator.overlays).toEqual([]);
  });
});
