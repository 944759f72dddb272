/*
 * Measures inside the page how its texts are laid out, and reports those that are cut off,
 * shortened or drawn without a glyph. The in-page script takes one snapshot of the document, open
 * shadow roots included, and returns plain data that can cross from the browser to the test.
 * `layoutCheck` repeats it, waiting for finite animations before each snapshot and for a few
 * frames between them, until two in a row agree on the geometry. Only the findings of the last
 * snapshot are handed out, so a text caught halfway through a transition in an earlier round does
 * not count.
 */
import type { Page } from 'playwright-core';

/** What `layoutCheck` found on the shown screen. */
export interface LayoutCheck {
  /**
   * Texts that the screen's edge cuts (as far as their clipping boxes let them show) or a box cuts off without an
   * ellipsis, and the page scrolling sideways.
   */
  readonly overflows: string[];
  /** Characters that every font lacks, so the browser draws its box for an unknown character. */
  readonly missingGlyphs: string[];
  /** Texts shortened with an ellipsis, as their boxes are meant to do. */
  readonly truncated: string[];
}

/**
 * The shape of the object that the script returns. The script is a string, so the compiler does
 * not compare the two: a property renamed here has to be renamed there as well. `geometry` joins
 * left, top, width and height of the text rectangles, rounded to whole pixels, as in "16 20 100
 * 18;16 44 80 18". The characters are not part of it, so a text replaced by another of the same
 * size still counts as resting.
 */
interface Snapshot extends LayoutCheck {
  /** Where every text on the screen lies: equal in two frames once nothing moves. */
  readonly geometry: string;
}

// A script rather than a function: the test runner's transform would add helpers that the page does not have.
const script = String.raw`(() => {
  const width = innerWidth;
  const height = innerHeight;
  const overflows = [];
  const truncated = [];
  const scroller = document.scrollingElement;
  if (scroller !== null && scroller.scrollWidth > width + 1) overflows.push('the page scrolls sideways');

  // The parent in the tree as laid out: a slotted node's slot, a shadow root's host.
  const parentOf = (node) => {
    if (node.assignedSlot) return node.assignedSlot;
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
  };
  // A positioned box escapes the clips of the boxes between it and its containing block: for an absolute one, the
  // nearest positioned box; for a fixed one, a box with a transform, a filter or containment, else the viewport.
  const holdsFixed = (style) =>
    style.transform !== 'none' ||
    style.perspective !== 'none' ||
    style.filter !== 'none' ||
    style.backdropFilter !== 'none' ||
    style.containerType !== 'normal' ||
    /paint|layout|strict|content/.test(style.contain) ||
    /transform|perspective|filter/.test(style.willChange);
  // The part of a text's box that its clipping boxes let through (the body's and the root's clip is the screen's);
  // null for none.
  const visiblePart = (node, rect) => {
    let { left, top, right, bottom } = rect;
    let escaping = 'static';
    for (let box = parentOf(node); box !== null && box !== document.body && box !== document.documentElement; box = parentOf(box)) {
      if (!(box instanceof Element)) continue;
      const style = getComputedStyle(box);
      if (escaping === 'fixed' && !holdsFixed(style)) continue;
      if (escaping === 'absolute' && style.position === 'static' && !holdsFixed(style)) continue;
      escaping = style.position === 'absolute' || style.position === 'fixed' ? style.position : 'static';
      // Inline boxes and those without a box of their own clip nothing.
      if (style.display === 'inline' || style.display === 'contents') continue;
      const area = box.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, area.left);
        right = Math.min(right, area.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, area.top);
        bottom = Math.min(bottom, area.bottom);
      }
      if (right <= left || bottom <= top) return null;
    }
    return { left, top, right, bottom };
  };

  const textNodes = [];
  const collect = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node !== null; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent.trim() !== '') textNodes.push(node);
      } else if (node.shadowRoot) {
        collect(node.shadowRoot);
      }
    }
  };
  collect(document.body);

  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const drawn = (character, family) => {
    context.clearRect(0, 0, 48, 48);
    context.font = '32px ' + family;
    context.fillText(character, 4, 36);
    return context.getImageData(0, 0, 48, 48).data.join(',');
  };
  const unknownBoxes = new Map();
  const checkedGlyphs = new Set();
  const missing = new Set();
  const geometry = [];

  for (const node of textNodes) {
    const element = node.parentElement;
    if (element === null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    const onScreen = rects.filter(
      (rect) => rect.right > 0 && rect.left < width && rect.bottom > 0 && rect.top < height,
    );
    if (onScreen.length === 0) continue;
    const text = node.textContent.trim();
    for (const rect of onScreen) geometry.push([rect.left, rect.top, rect.width, rect.height].map(Math.round).join(' '));
    // What a clipping box hides (a neighbouring page of a pager, say) is no part of the screen.
    const shown = onScreen
      .map((rect) => ({ rect, part: visiblePart(node, rect) }))
      .filter(({ part }) => part !== null && part.right > 0 && part.left < width && part.bottom > 0 && part.top < height);
    if (shown.length === 0) continue;
    const label = JSON.stringify(text.length > 60 ? text.slice(0, 57) + '...' : text);
    // The screen's edge cuts a text whose shown part reaches it; a box within the screen that cuts it is found below.
    for (const { rect, part } of shown) {
      if ((rect.left < -0.5 && part.left < 0.5) || (rect.right > width + 0.5 && part.right > width - 0.5)) {
        overflows.push(label + ' sticks out of the screen');
      }
    }
    // The first box that clips the text, if the text reaches past it. Past a box that scrolls, the boxes around it
    // clip the scrolled content, not the text, in that direction.
    let scrolledX = false;
    let scrolledY = false;
    for (let box = parentOf(node); box !== null; box = parentOf(box)) {
      if (!(box instanceof Element)) continue;
      const style = getComputedStyle(box);
      const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
      const clipsX = !scrolledX && style.overflowX !== 'visible';
      const clipsY = !scrolledY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
      scrolledX ||= scrolls(style.overflowX);
      scrolledY ||= scrolls(style.overflowY);
      if (!clipsX && !clipsY) continue;
      const area = box.getBoundingClientRect();
      const inside = onScreen.filter(
        (rect) => rect.right > area.left && rect.left < area.right && rect.bottom > area.top && rect.top < area.bottom,
      );
      const cutX = clipsX && inside.some((rect) => rect.left < area.left - 0.5 || rect.right > area.right + 0.5);
      const cutY = clipsY && inside.some((rect) => rect.top < area.top - 0.5 || rect.bottom > area.bottom + 0.5);
      if (cutX && style.textOverflow === 'ellipsis') truncated.push(label);
      else if (cutX || cutY) overflows.push(label + ' is cut off by ' + box.tagName.toLowerCase() + '.' + [...box.classList].join('.'));
      if (cutX || cutY) break;
    }
    const family = getComputedStyle(element).fontFamily;
    if (!unknownBoxes.has(family)) unknownBoxes.set(family, drawn('\u0378', family));
    for (const character of new Set(text)) {
      // Latin letters are in every font the app names.
      if (character.charCodeAt(0) < 0x250 || /\s/.test(character)) continue;
      const key = family + ' ' + character;
      if (checkedGlyphs.has(key)) continue;
      checkedGlyphs.add(key);
      if (drawn(character, family) === unknownBoxes.get(family)) missing.add(character);
    }
  }
  return { overflows, missingGlyphs: [...missing], truncated, geometry: geometry.join(';') };
})()`;

/**
 * Source of an expression whose promise resolves in the `count`th animation frame from now;
 * `page.evaluate` waits for that promise. With 6, `left` falls to 5 in the first callback and to 0
 * in the sixth, which resolves. A count of 0 still waits for one frame.
 */
const frames = (count: number) =>
  `new Promise((resolve) => { let left = ${count}; const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next)); requestAnimationFrame(next); })`;

// Finite animations still running (spinners turn for ever); texts that still move show in the geometry.
const animating = `(() => {
  const running = (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity;
  return document.getAnimations().some(running);
})()`;

/**
 * Looks at every text on the screen once it has come to rest (no animation runs and no text moves between two
 * checks a few frames apart): where it lies, whether a box cuts it, whether its font has it.
 */
export async function layoutCheck(page: Page): Promise<LayoutCheck> {
  // Fonts come first because a text set in a fallback font has other widths, and because the glyph
  // check draws characters on a canvas in the element's font family. The `then` drops the
  // FontFaceSet, which is of no use to the test, from the result.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last: Snapshot | undefined;
  // The first round has nothing to compare with, so 30 rounds give at most 29 comparisons.
  for (let round = 0; round < 30; round++) {
    // The `!` applies to the result of the self-calling function, so the wait ends once that gives
    // false. It is repeated in each round because a new animation may have started since the last
    // one.
    await page.waitForFunction(`!${animating}`);
    // Take a window 390 wide and a text from 300 to 400. With no clipping box its shown part
    // reaches 400, past 389.5, so it sticks out of the screen. In a clipping box that ends at 380
    // the shown part stops there, and the walk up the boxes reports it instead: as truncated if
    // that box has `text-overflow: ellipsis`, else as cut off.
    const snapshot = await page.evaluate<Snapshot>(script);
    // A screen without texts gives an empty geometry twice and so passes in the second round, with
    // no findings about texts.
    if (last !== undefined && snapshot.geometry === last.geometry) {
      // Picked one by one so that `geometry` stays out of the answer; returning `snapshot` would
      // compile too, but a deep comparison by the caller would then see the extra property.
      const { overflows, missingGlyphs, truncated } = snapshot;
      return { overflows, missingGlyphs, truncated };
    }
    last = snapshot;
    // The gap lets slow movement add up to a whole pixel; two snapshots taken back to back could
    // agree while a text still moves.
    await page.evaluate(frames(6));
  }
  // Reached when a text moves on in every round, for instance one carried by an endless animation,
  // which the wait above lets pass.
  throw new Error('The screen did not come to rest');
}
