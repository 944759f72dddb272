import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createFakePlatform } from '../../testbuild/platform/FakePlatform';
import type { Look } from '../../platform/look';
import { installPlatform } from '../../platform/Platform';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { CenterPin } from './CenterPin';
import { LocateMeButton } from './LocateMeButton';
import { StaticMap } from './StaticMap';
import { StaticMapServicesContext } from './StaticMapServicesContext';
import type { StaticMapServices } from './staticMapUrl';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

const services: StaticMapServices = { apiKey: 'test-key', googleHost: 'maps.test', baiduHost: 'baidu.test' };

function withServices(value: StaticMapServices) {
  return function Wrapper({ children }: { readonly children?: ReactNode }) {
    return (
      <CorvaneTheme>
        <StaticMapServicesContext.Provider value={value}>{children}</StaticMapServicesContext.Provider>
      </CorvaneTheme>
    );
  };
}

const vienna = new GeoLocation(48.2082, 16.3738);

/** Renders the map and lets the device answer its locale. */
async function renderMap(props: Partial<Parameters<typeof StaticMap>[0]> = {}, value = services) {
  const result = renderInLook(
    look.current,
    <StaticMap
      location={vienna}
      zoom={15}
      imageSize={{ width: 200, height: 200 }}
      height={100}
      showPin
      pinSize={20}
      {...props}
    />,
    { wrapper: withServices(value) },
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

beforeEach(() => {
  look.current = 'md';
  installPlatform(createFakePlatform({ locale: 'en-US' }));
});

describe('StaticMap', () => {
  it('shows the web API image for the location on a grey box of the given height', async () => {
    const { container } = await renderMap();
    const box = container.querySelector('.corvane-static-map');
    expect(box).toHaveStyle({ height: '100px', backgroundColor: '#D8E0E5' });
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(
      'https://maps.test/maps/api/staticmap?center=48.2082%2C16.3738&size=200x200&zoom=15&key=test-key' +
        '&style=feature%3Apoi%7Cvisibility%3Aoff',
    );
    expect(image).toHaveAttribute('alt', '');
  });

  it('asks Baidu on a Chinese device', async () => {
    installPlatform(createFakePlatform({ locale: 'zh-TW' }));
    const { container } = await renderMap();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://baidu.test/staticimage?center=16.3738%2C48.2082&width=200&height=200&zoom=14',
    );
  });

  it('asks for nothing without a key and leaves the grey box', async () => {
    const fake = createFakePlatform({ locale: 'en-US' });
    installPlatform(fake);
    const { container } = await renderMap({}, { ...services, apiKey: undefined });
    expect(fake.calls.map((call) => call.method)).toContain('locale');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.corvane-static-map')).toHaveStyle({ backgroundColor: '#D8E0E5' });
  });

  it('asks for nothing while the device has not told its locale', async () => {
    const fake = createFakePlatform();
    fake.device.locale = () => new Promise<string>(() => {});
    installPlatform(fake);
    const { container } = await renderMap();
    expect(container.querySelector('img')).toBeNull();
  });

  it('takes the web API when the device cannot tell its locale', async () => {
    const fake = createFakePlatform();
    fake.device.locale = () => Promise.reject(new Error('no locale'));
    installPlatform(fake);
    const { container } = await renderMap();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/maps\.test\//);
  });

  it('hides an image that cannot be loaded', async () => {
    const { container } = await renderMap();
    const image = container.querySelector('img')!;
    image.dispatchEvent(new Event('error'));
    expect(image).toHaveStyle({ visibility: 'hidden' });
  });

  it('draws the red pin of the pin size only when asked', async () => {
    const { container, rerender } = await renderMap();
    const pin = container.querySelector('.corvane-center-pin');
    expect(pin).toHaveStyle({ width: '20px', height: '40px' });
    expect(container.querySelector('[data-icon="place"]')).toHaveStyle({ color: '#FF5252' });
    rerender(<StaticMap zoom={2} imageSize={{ width: 200, height: 200 }} showPin={false} pinSize={20} />);
    expect(container.querySelector('.corvane-center-pin')).toBeNull();
    expect(container.querySelector('.corvane-static-map')).toHaveStyle({ height: '100%' });
  });
});

describe('CenterPin', () => {
  it('is a box as wide as its size and twice as high, the pin at its top', () => {
    const { container } = renderInLook(look.current, <CenterPin size={50} color="#123456" dot={false} />);
    expect(container.firstElementChild).toHaveStyle({ width: '50px', height: '100px' });
    const icon = container.querySelector('[data-icon="place"]')!;
    expect(icon).toBe(container.firstElementChild!.firstElementChild);
    expect(icon).toHaveAttribute('width', '50');
    expect(container.querySelector('.corvane-center-pin__dot')).toBeNull();
  });

  it('shows the 6-pixel round dot below the pin in its colour', () => {
    const { container } = renderInLook(look.current, <CenterPin size={50} color="#123456" dot />);
    const dot = container.querySelector('.corvane-center-pin__dot');
    expect(dot).toHaveStyle({ width: '6px', height: '6px', borderRadius: '6px', backgroundColor: '#123456' });
    expect(dot?.previousElementSibling).toHaveAttribute('data-icon', 'place');
  });

  it('takes the iOS pin in the iOS look', () => {
    look.current = 'ios';
    const { container } = renderInLook(look.current, <CenterPin size={30} color="#123456" dot={false} />);
    expect(container.querySelector('ion-icon')).toHaveStyle({ width: '30px', height: '30px' });
    expect(container.querySelector('[data-icon]')).toBeNull();
  });
});

describe('LocateMeButton', () => {
  it.each<Look>(['md', 'ios'])('calls back on a tap and shows the my-location icon (%s)', async (which) => {
    look.current = which;
    const onTap = vi.fn();
    const { container } = renderInLook(look.current, <LocateMeButton onTap={onTap} loading={false} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-icon="myLocation"]')).not.toBeNull();
    expect(container.querySelector('ion-ripple-effect') !== null).toBe(which === 'md');
  });

  it('shows the spinner in place of the icon and ignores taps while loading', async () => {
    const onTap = vi.fn();
    const { container } = renderInLook(look.current, <LocateMeButton onTap={onTap} loading />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '20px', height: '20px' });
    expect(container.querySelector('[data-icon="myLocation"]')).toBeNull();
  });
});
