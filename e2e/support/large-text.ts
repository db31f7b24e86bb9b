import { expect, type Locator, type Page } from '@playwright/test';
import { reviewShot } from './screenshots';

/**
 * Sets every text of the page to `percent` of its size as the app's text zoom does (the plugin in a web view and
 * the browser adapter alike): `text-size-adjust` on the body, which scales px sizes too.
 */
export async function setTextZoom(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    document.body.style.setProperty('-webkit-text-size-adjust', value);
    document.body.style.setProperty('text-size-adjust', value);
  }, `${percent}%`);
  // Two frames: the new sizes are laid out and Ionic's resize observers have run.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/**
 * Fails when, with every text at 200 %, a text the screen shows is cut: clipped by its own box (an ellipsis, a
 * clamp) or by a box around it that does not scroll, or pushed past the screen's edge. A review shot is taken
 * at that size, scrolled to `showing` when given; the text size is put back afterwards.
 */
export async function expectReadableAtLargeText(page: Page, screen: string, showing?: Locator): Promise<void> {
  await setTextZoom(page, 200);
  try {
    await page.waitForTimeout(300);
    await showing?.scrollIntoViewIfNeeded();
    await reviewShot(page, `${screen}-200`);
    expect(await cutTexts(page), `texts of ${screen} at 200 %`).toEqual([]);
  } finally {
    await setTextZoom(page, 100);
  }
}

/** Each text cut, as "text (how)". */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const parentOf = (node: Node): Element | null =>
      (node as Element | Text).assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const walk = (root: Document | ShadowRoot): Text[] => {
      const texts: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim()) texts.push(node as Text);
      }
      const hosts = [...root.querySelectorAll('*')].filter((element) => element.shadowRoot);
      return [...texts, ...hosts.flatMap((host) => walk(host.shadowRoot!))];
    };
    // A map's street and place names are part of its picture, which pans under the finger.
    const hiddenOrMap =
      'script, style, template, .ion-page-hidden, [inert], ion-modal:not(.show-modal), .leaflet-container';
    const unshown = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = parentOf(node)) {
        if (node.matches(hiddenOrMap)) return true;
        const style = getComputedStyle(node);
        const screenReaderOnly = style.clipPath.startsWith('inset(50%') || style.clip.startsWith('rect(0');
        if (style.display === 'none' || style.visibility === 'hidden' || screenReaderOnly) {
          return true;
        }
      }
      return element.getClientRects().length === 0;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const cuts: string[] = [];
    for (const text of walk(document)) {
      const owner = parentOf(text);
      if (!owner || unshown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const words = text.textContent!.trim().replace(/\s+/g, ' ').slice(0, 40);
      let how = '';
      const own = getComputedStyle(owner);
      if (clips(own.overflowX) && owner.scrollWidth > owner.clientWidth + SLACK) how = 'cut by its own box';
      else if (clips(own.overflowY) && owner.scrollHeight > owner.clientHeight + SLACK) how = 'cut by its own box';
      // Past a box that scrolls that way the text can be scrolled to; past one that clips, it is lost.
      let [scrolledX, scrolledY] = [false, false];
      for (let node = parentOf(owner); node && !how && !(scrolledX && scrolledY); node = parentOf(node)) {
        const style = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        const outX = box.left < frame.left - SLACK || box.right > frame.right + SLACK;
        const outY = box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK;
        if ((!scrolledX && clips(style.overflowX) && outX) || (!scrolledY && clips(style.overflowY) && outY)) {
          how = `cut by ${node.localName}${node.classList.length ? '.' + [...node.classList].join('.') : ''}`;
        }
        scrolledX ||= scrolls(style.overflowX);
        scrolledY ||= scrolls(style.overflowY);
      }
      if (!how && !scrolledX && (box.left < -SLACK || box.right > innerWidth + SLACK)) how = 'past the screen edge';
      if (how) cuts.push(`${words} (${how})`);
    }
    return cuts;
  });
}
