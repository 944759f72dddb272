/*
 * Checks what the scanner page puts in place of the camera frame when a scan cannot start. A fake
 * platform whose startScan rejects with a given error is installed, the page is rendered inside
 * the navigator and route providers it reads, and the test waits for the matching text.
 */
import { IonApp } from '@ionic/react';
import { screen } from '@testing-library/react';
import type { AppNavigator } from '../../../nav/AppNavigator';
import type { AppRoute } from '../../../nav/AppRoute';
import { NavigatorContext, RouteContext } from '../../../nav/navigatorContext';
import { installPlatform } from '../../../platform/Platform';
import { QrScannerUnavailableError } from '../../../platform/QrScanner';
import { renderInLook } from '../../../test/renderInLook';
import { createFakePlatform } from '../../../testbuild/platform/FakePlatform';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { QrView } from './QrView';

function openFailing(failure: Error) {
  const fake = createFakePlatform();
  // Has to be set up before the render, as the page starts the scan from its mount effect.
  vi.spyOn(fake.qrScanner, 'startScan').mockRejectedValue(failure);
  installPlatform(fake);
  const navigator = { look: 'md', removeRoute: vi.fn(), pop: vi.fn() };
  renderInLook(
    'md',
    <IonApp>
      <CorvaneTheme>
        <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
          <RouteContext.Provider value={{} as AppRoute}>
            <QrView />
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </CorvaneTheme>
    </IonApp>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('QrView', () => {
  it.each([
    [
      'a system without a QR code reader',
      new QrScannerUnavailableError('none'),
      'This browser cannot read QR codes. Scan them with the app on your phone.',
    ],
    ['a camera that does not start', new Error('The camera did not start'), 'Internal error'],
  ])('shows in place of the camera what became of %s', async (_, failure, text) => {
    openFailing(failure);
    // The rejection reaches the page's state in a later promise turn, so the text is awaited. The
    // frame can then be queried at once, because the same state decides both.
    expect(await screen.findByText(text)).toBeVisible();
    expect(document.querySelector('.corvane-qr-view__cut-out')).toBeNull();
  });
});
