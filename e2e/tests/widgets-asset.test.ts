/*
 * Checks what the engine cards, gauge, maps, pins and locate button really render, by comparing
 * their texts, computed styles and boxes with fixed numbers. A test opens one part of the fixture
 * page, finds its samples by name and reads them through locators. Taps end in a log on the page
 * that grows until the page is opened again, so an expected list also holds the taps made earlier
 * in the same test. In the map test the requested addresses gather in one array that the route
 * handler and the test share, and the routes must stand before a page opens.
 */
import assert from 'node:assert/strict';
import type { Locator, Route } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { forEachLook } from '../harness/browserTest';
import { frames } from '../harness/waits';
import { box, calls, openPart, sample } from './assetCardsSample';

// The engine cards, the condition gauge and the maps on the engine views' fixture page (see assetCardsSample.ts),
// in both looks.

// A key as long as the real one; only the page's own services get it.
const testKey = 'TestKey-0123456789_abcdefghijklmnopqrstu';

// Map images are answered here, never by the network.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns the live array, not a copy: the handler goes on pushing to it after this function has
 * returned, so the caller sees requests that pages make later.
 */
async function answerMaps(session: BrowserSession): Promise<string[]> {
  const requested: string[] = [];
  const answer = async (route: Route) => {
    // Recorded before the answer goes out, so once an image has loaded, its address is already in
    // the list.
    requested.push(route.request().url());
    // A real image is sent because the tests wait for naturalWidth above 0; a body that does not
    // decode would leave it at 0 and the wait would time out.
    await route.fulfill({ status: 200, contentType: 'image/png', body: onePixelPng });
  };
  // Set on the context rather than on a page, so the routes outlast every reopening within the
  // test. Both services are caught, so a request to the wrong one shows up in the list too.
  await session.context.route('https://maps.googleapis.com/**', answer);
  await session.context.route('https://api.map.baidu.com/**', answer);
  return requested;
}

/**
 * Reads name and value from the first two children of a row, in document order. It does not wait:
 * with no rows on the page it returns an empty list at once, while a row with fewer than two
 * children makes it throw.
 */
async function rows(card: Locator): Promise<[string, string][]> {
  return card.locator('.corvane-property-row').evaluateAll((each) =>
    each.map((row) => {
      const [name, value] = [...row.children];
      return [name!.textContent ?? '', value!.textContent ?? ''] as [string, string];
    }),
  );
}

forEachLook('engine cards: texts, rows and taps for a Kovrin and a Tarsen engine', () => async (session) => {
  const page = await openPart(session, 'part=cards');

  const loading = sample(page, 'engine-info-loading');
  assert.equal(await loading.getByRole('heading').textContent(), 'Asset Information');
  assert.equal(await loading.getByRole('progressbar').count(), 1);

  const kovrin = sample(page, 'engine-info-kovrin');
  assert.equal(await kovrin.getByRole('heading').textContent(), 'Asset Information');
  assert.match(
    (await kovrin.locator('.corvane-two-column-row').innerText()).replace(/\s+/g, ' '),
    /Kovrin Gas Engine J620 Address Hafenstraße 12 20457 Hamburg, Germany/,
  );
  assert.equal((await box(kovrin.locator('.corvane-static-map'))).height, 100);
  assert.equal(await kovrin.locator('.corvane-center-pin').count(), 1);
  await kovrin.getByText('Kovrin Gas Engine').click();
  // The click landed on a text inside the card, yet one entry for the whole card is expected.
  assert.deepEqual(await calls(page), ['engine-info']);

  const tarsen = sample(page, 'engine-info-tarsen');
  assert.match(
    (await tarsen.locator('.corvane-two-column-row').innerText()).replace(/\s+/g, ' '),
    /Tarsen Gas Engine Tarsen 7 Address Am Kanal 4 Linz, Austria/,
  );
  assert.equal(await tarsen.locator('.corvane-center-pin').count(), 0, 'no pin without a location');
  assert.equal(await tarsen.locator('[data-sample="footer"]').isVisible(), true);
  const card = await box(tarsen.locator('.corvane-raw-card'));
  const footer = await box(tarsen.locator('[data-sample="footer"]'));
  // Compared without rounding: any padding below the footer, even a fraction of a pixel, fails.
  assert.equal(footer.y + footer.height, card.y + card.height, 'the footer ends the card, without bottom padding');

  const kovrinProperties = sample(page, 'property-kovrin');
  assert.equal(await kovrinProperties.getByRole('heading').textContent(), 'Engine Configuration');
  // A property without a value keeps its row and shows an empty text, so the full list of names is
  // checked along with its order.
  assert.deepEqual(await rows(kovrinProperties), [
    ['Unit Serial Number', 'U-998877'],
    ['Engine Serial Number', '1234567'],
    ['Design Number', 'D101'],
    ['Unit Type', ''],
    ['Engine Generation', ''],
    ['Engine Series', ''],
    ['Engine Type', 'J620'],
    ['Engine Version', 'F01'],
    ['Generator Model', ''],
    ['Generator Serial Number', ''],
    ['Gas Type', 'Biogas'],
    ['Control System Type', ''],
    ['Commission Date', '2019-04-01T00:00:00Z'],
  ]);
  // Thirteen rows make twelve lines, one between neighbours; a line after the last row as well
  // would make 13.
  assert.equal(await kovrinProperties.getByRole('separator').count(), 12);
  // Values stand at the right edge of the card's content, 16 in from the card's side.
  const value = await box(kovrinProperties.locator('.corvane-property-row').first().locator(':scope > :last-child'));
  assert.equal(Math.round(value.x + value.width), 390 - 16);

  const tarsenProperties = sample(page, 'property-tarsen');
  assert.equal(await tarsenProperties.getByRole('heading').textContent(), 'Package Information');
  assert.deepEqual(await rows(tarsenProperties), [
    ['Package Commissioning Date', '2021-09-15'],
    ['Engine Controller Type', ''],
    ['Engine Family', 'Tarsen 7'],
    ['Engine Model', 'T7-100'],
    ['Engine Serial Number', 'T-98765'],
    ['Fuel Type', 'Diesel'],
    ['Compressor Manufacturer', 'Acme Compressors'],
    ['Generator Model', 'G-55'],
  ]);
  // Six rows here, against eight in the sample above.
  assert.equal((await rows(sample(page, 'property-tarsen-fixed'))).length, 6);

  const alarms = sample(page, 'alarms');
  assert.equal(
    (await alarms.locator('.corvane-alarms-distribution-row').innerText()).replace(/\s+/g, ' ').trim(),
    '1,234 7',
  );
  // Reads the computed colour rather than a class name, in icon order, so swapped severities fail
  // as well. The last three icons share one colour.
  const colours = await alarms
    .locator('[data-sample="severities"] svg')
    .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
  assert.deepEqual(colours, [
    'rgb(243, 67, 54)',
    'rgb(250, 204, 46)',
    'rgb(20, 121, 201)',
    'rgb(20, 121, 201)',
    'rgb(20, 121, 201)',
  ]);
});

forEachLook('condition gauge: segments, chips and taps', () => async (session) => {
  const page = await openPart(session, 'part=cards');
  const gauge = sample(page, 'distribution');
  // The clicks on the ring below use viewport coordinates, and a mouse click at a point does not
  // scroll by itself, so the gauge has to be in view before it is measured.
  await gauge.scrollIntoViewIfNeeded();
  const chips = gauge.locator('.corvane-condition-chip');
  assert.deepEqual(await chips.allTextContents(), ['2 TRIPPED', '12 RUNNING', '3 AVAILABLE']);
  assert.deepEqual(await chips.evaluateAll((each) => each.map((chip) => chip.getAttribute('data-selected'))), [
    'false',
    'true',
    'false',
  ]);
  const style = await chips.nth(1).evaluate((chip) => {
    const css = getComputedStyle(chip);
    return [css.backgroundColor, css.color, css.borderTopLeftRadius, css.borderTopWidth, css.fontSize];
  });
  assert.deepEqual(style, ['rgb(127, 174, 27)', 'rgb(255, 255, 255)', '12px', '1px', '10px']);

  // The half ring: as wide as the card's content less a tenth of the screen on each side, half as high.
  const area = await box(gauge.locator('.corvane-condition-distribution__gauge'));
  // 390 - 32 - 78 gives 280: 32 is the card's padding of 16 on both sides, 78 is twice a tenth of
  // 390. The height then has to be 140.
  assert.equal(Math.round(area.width), 390 - 32 - 78);
  assert.equal(Math.round(area.height), Math.round(area.width / 2));
  assert.equal(await gauge.locator('path[data-segment]').count(), 3);

  // The tap must move the selection, not add to it: the wait looks at the first selected chip,
  // which would still be the running one if that had stayed selected.
  await chips.nth(2).click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-sample="distribution"] [data-selected="true"]')[0]?.textContent ===
      '3 AVAILABLE',
  );
  // The first segment, tripped, lies at the left end of the ring.
  await page.mouse.click(area.x + 10, area.y + area.height - 5);
  // In an area of 280 by 140 the click fell on the point (10, 135). Seen from the middle of the
  // base line, (140, 140), that is 130 to the left and 5 up, so about 130 of the radius of 140 and
  // close to the ring's outer edge. Chip and segment report in the same form.
  assert.deepEqual(await calls(page), ['select available', 'select tripped']);

  const empty = sample(page, 'distribution-empty');
  // Without conditions there are no chips, but one grey segment remains; evaluate on the locator
  // would throw if it matched several paths.
  await empty.scrollIntoViewIfNeeded();
  assert.equal(await empty.locator('.corvane-condition-chip').count(), 0);
  assert.equal(
    await empty.locator('path[data-segment]').evaluate((path) => getComputedStyle(path).fill),
    'rgb(224, 224, 224)',
  );
  const ring = await box(empty.locator('.corvane-condition-distribution__gauge'));
  await page.mouse.click(ring.x + ring.width / 2, ring.y + 5);
  // The first two entries come from the filled gauge above, so they are cut off. The click was at
  // the top of the ring, 5 below its highest point.
  assert.deepEqual((await calls(page)).slice(2), ['select unknown']);
});

forEachLook('static maps: the requested image by locale and key, and the centred pin', () => async (session) => {
  // Has to come before the first openPart, or requests made while the page loads would miss the
  // routes.
  const requested = await answerMaps(session);

  // The test build has no key: no image is asked of the web API and the grey box stays.
  let page = await openPart(session, 'part=maps');
  await sample(page, 'map-world').locator('.corvane-static-map').waitFor();
  // The absence of a request cannot be waited for, so the page gets some frames in which it could
  // have made one.
  await frames(page);
  assert.deepEqual(requested, []);
  assert.equal(await page.locator('.corvane-static-map img').count(), 0);
  assert.equal(
    await sample(page, 'map-world')
      .locator('.corvane-static-map')
      .evaluate((map) => getComputedStyle(map).backgroundColor),
    'rgb(216, 224, 229)',
  );

  page = await openPart(session, `part=maps&key=${testKey}`);
  // An image that failed to load also counts as complete, hence the second test on naturalWidth.
  // The count of 2 keeps an empty list from passing, since every is true for no elements.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('.corvane-static-map img')];
    return images.length === 2 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  // Sorted because the two images may be asked for in either order. The comma in the centre and
  // the colon and bar in the style are expected in their escaped form.
  assert.deepEqual(requested.sort(), [
    'https://maps.googleapis.com/maps/api/staticmap?center=0.0%2C0.0&size=200x200&zoom=2' +
      `&key=${testKey}&style=feature%3Apoi%7Cvisibility%3Aoff`,
    'https://maps.googleapis.com/maps/api/staticmap?center=53.5461%2C9.9661&size=201x99&zoom=15' +
      `&key=${testKey}&style=feature%3Apoi%7Cvisibility%3Aoff`,
  ]);
  const located = sample(page, 'map-located');
  const map = await box(located.locator('.corvane-static-map'));
  const image = await box(located.locator('.corvane-static-map img'));
  assert.equal(image.width, map.width, 'the image fills the width');
  // Only the middles are compared, so the image may be higher or lower than its box.
  assert.equal(image.y + image.height / 2, map.y + map.height / 2, 'and is centred on the height');

  // The pin's box is centred, so its tip, at the bottom of the icon in the upper half, is the map's centre.
  const pin = await box(located.locator('.corvane-center-pin'));
  assert.deepEqual([pin.width, pin.height], [40, 80]);
  assert.equal(pin.x + pin.width / 2, map.x + map.width / 2);
  assert.equal(pin.y + pin.height / 2, map.y + map.height / 2);
  const icon = await box(located.locator('.corvane-center-pin > *').first());
  assert.equal(icon.y + icon.height, map.y + map.height / 2);
  assert.equal(
    await located
      .locator('.corvane-center-pin > *')
      .first()
      .evaluate((element) => getComputedStyle(element).color),
    'rgb(255, 82, 82)',
  );
  assert.equal(await sample(page, 'map-world').locator('.corvane-center-pin').count(), 0);

  // A Chinese device asks Baidu, longitude first and the zoom within 3 to 14, without a key.
  requested.length = 0;
  // The list was emptied in place because the handler holds this very array; a new one would stay
  // empty. The routes set at the start still apply.
  page = await openPart(session, 'part=maps', 'zh-CN');
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('.corvane-static-map img')];
    return images.length === 2 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  // The same two places as above: zoom 2 is raised to 3 and zoom 15 lowered to 14, 53.5461 and
  // 9.9661 change places, and the size 201x99 is split into width and height.
  assert.deepEqual(requested.sort(), [
    'https://api.map.baidu.com/staticimage?center=0.0%2C0.0&width=200&height=200&zoom=3',
    'https://api.map.baidu.com/staticimage?center=9.9661%2C53.5461&width=201&height=99&zoom=14',
  ]);
});

forEachLook('centre pins and the locate-me button', () => async (session) => {
  const page = await openPart(session, 'part=maps');

  const plain = await box(sample(page, 'pin-plain').locator('.corvane-center-pin'));
  assert.deepEqual([plain.width, plain.height], [50, 100]);
  assert.equal(await sample(page, 'pin-plain').locator('.corvane-center-pin__dot').count(), 0);
  const withDot = sample(page, 'pin-dot');
  const icon = await box(withDot.locator('.corvane-center-pin > *').first());
  const dot = await box(withDot.locator('.corvane-center-pin__dot'));
  assert.deepEqual([dot.width, dot.height], [6, 6]);
  assert.equal(dot.y, icon.y + icon.height, 'the dot sits just below the tip');
  // The dot is 6 wide, so 3 from its left edge is its middle, which has to lie under the tip.
  assert.equal(dot.x + 3, icon.x + icon.width / 2);

  const ready = sample(page, 'locate-ready').locator('button');
  const size = await box(ready);
  assert.deepEqual([size.width, size.height], [56, 56]);
  assert.deepEqual(
    await ready.evaluate((button) => [getComputedStyle(button).backgroundColor, getComputedStyle(button).borderRadius]),
    ['rgb(255, 255, 255)', '50%'],
  );
  await ready.click();
  const loading = sample(page, 'locate-loading').locator('button');
  assert.equal(await loading.getByRole('progressbar').count(), 1);
  assert.equal(await loading.locator('[data-icon="myLocation"]').count(), 0);
  // With force the click skips the wait for an enabled button, which could otherwise run into the
  // timeout. The single entry expected next is the ready button's, so this click must have added
  // nothing.
  await loading.click({ force: true });
  assert.deepEqual(await calls(page), ['locate']);
});
