import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Where every finding, moderate and minor included, is written as one JSON line per screen, when set. */
const reportFile = process.env['A11Y_REPORT'];

/** The least a finger should have to hit, in CSS pixels (a rounding of half a pixel allowed). */
const TAP_TARGET = 44;

/** The names Ionic gives its controls when the screen gives none: never right in a Spanish app. */
const ENGLISH_DEFAULT_NAMES = [
  'back',
  'reset',
  'close',
  'clear',
  'cancel',
  'dismiss',
  'menu',
  'search',
  'search text',
  'show password',
  'hide password',
  'previous month',
  'next month',
  'show more breadcrumbs',
];

/**
 * Fails when axe-core finds a critical or serious WCAG 2.1 A/AA violation on what the page shows now,
 * when a control a finger taps has a hit area under 44 × 44 px, when a control keeps one of Ionic's English
 * names, or when a control reached by keyboard shows no focus (its outline removed with nothing in its place).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await animationsEnded(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const smallTargets = await tapTargetsUnder(page, TAP_TARGET - 0.5);
  if (reportFile) {
    const findings = violations.map(({ id, impact, nodes }) => ({ id, impact, count: nodes.length }));
    appendFileSync(reportFile, JSON.stringify({ screen, findings, smallTargets }) + '\n');
  }
  const blocking = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(blocking, `accessibility of ${screen}`).toEqual([]);
  expect(smallTargets, `tap targets of ${screen}`).toEqual([]);
  expect(await englishNames(page), `English names on ${screen}`).toEqual([]);
  expect(await focusUnseen(page), `focus rings of ${screen}`).toEqual([]);
}

/** The accessible names, as assistive technology gets them, that are one of Ionic's English defaults. */
async function englishNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/^\s*- ([\w-]+) "([^"]*)"/gm)]
    .filter(([, , name]) => ENGLISH_DEFAULT_NAMES.includes(name.trim().toLowerCase()))
    .map(([, role, name]) => `${role} "${name}"`);
}

/**
 * The controls reached by Tab that show nothing when focused: no outline and no change of shadow, border,
 * background or colour on them or on a box around them (an Ionic control, a card). Text fields are left out: their caret
 * and Ionic's highlight mark them. Focus is moved back where it was.
 */
async function focusUnseen(page: Page): Promise<string[]> {
  // A key press puts the browser and Ionic in keyboard mode, where a focused control matches :focus-visible.
  await page.keyboard.press('Shift');
  return page.evaluate(() => {
    const roots = (root: Document | ShadowRoot): (Document | ShadowRoot)[] => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? roots(element.shadowRoot) : [])),
    ];
    const parentOf = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
    const hidden = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = parentOf(node)) {
        if (node.matches('[aria-hidden=true], [inert], .ion-page-hidden, ion-modal:not(.show-modal)')) return true;
      }
      return element.getClientRects().length === 0 || getComputedStyle(element).visibility === 'hidden';
    };
    const focusable =
      'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"]), summary, [contenteditable=true]';
    const textField = 'input, textarea, select, [contenteditable=true]';
    const looks = (element: Element): string[] => {
      const chain: Element[] = [];
      for (let node: Element | null = element; node && chain.length < 8; node = parentOf(node)) chain.push(node);
      return chain.map((node) => {
        const style = getComputedStyle(node);
        return [
          style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`,
          style.boxShadow,
          style.borderColor,
          style.backgroundColor,
          style.color,
          style.textDecorationLine,
        ].join('|');
      });
    };
    // An open dialog keeps the focus inside it: what lies under it cannot be reached.
    const overlays = 'ion-modal.show-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';
    const topOverlay = [...document.querySelectorAll(overlays)].filter((o) => !o.matches('.overlay-hidden')).at(-1);
    const reachable = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = parentOf(node)) if (node === topOverlay) return true;
      return !topOverlay;
    };
    const previous = document.activeElement as HTMLElement | null;
    const unseen = roots(document)
      .flatMap((root) => [...root.querySelectorAll<HTMLElement>(focusable)])
      .filter((element) => element.tabIndex >= 0 && !element.matches(textField))
      .filter((element) => !hidden(element) && reachable(element))
      .filter((element) => {
        element.blur();
        const before = looks(element);
        element.focus({ preventScroll: true });
        const after = looks(element);
        element.blur();
        return after.every((look, index) => look === before[index]);
      })
      .map((element) => {
        const host = (element.getRootNode() as ShadowRoot).host;
        const owner = host ? `${host.localName} > ` : '';
        const name =
          element.getAttribute('aria-label') || element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${owner}${element.localName}${name ? ` "${name}"` : ''}`;
      });
    previous?.focus({ preventScroll: true });
    return unseen;
  });
}

/**
 * Waits for the transitions under way (a dialog opening, a toast fading in, a ripple): mid-way their colours are
 * not final. An overlay that loads its code first starts a moment later, so it waits until a quiet moment.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The document's own list leaves out shadow trees, where Ionic's ripples and transitions run.
    const roots = (root: Document | ShadowRoot): (Document | ShadowRoot)[] => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? roots(element.shadowRoot) : [])),
    ];
    const running = () =>
      roots(document)
        .flatMap((root) => root.getAnimations())
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
    for (let round = 0; round < 20; round++) {
      await Promise.all(running().map((animation) => animation.finished.catch(() => undefined)));
      await new Promise((quiet) => setTimeout(quiet, 150));
      if (running().length === 0) return;
    }
  });
}

/** The visible, enabled controls whose hit area (their box or a pseudo-element around it) is under `least` px. */
function tapTargetsUnder(page: Page, least: number): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = [
      'button',
      'a[href]',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      'ion-button',
      'ion-back-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-chip',
      'ion-item[button]',
    ].join(',');
    const unavailable =
      '[aria-hidden=true], [inert], .ion-page-hidden, [disabled], [aria-disabled=true], .button-disabled, .item-disabled';
    const hitSize = (element: Element): [number, number] => {
      const box = element.getBoundingClientRect();
      let [width, height] = [box.width, box.height];
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(element, pseudo);
        if (style.content === 'none' || style.position !== 'absolute') continue;
        width = Math.max(width, parseFloat(style.width) || 0);
        height = Math.max(height, parseFloat(style.height) || 0);
      }
      return [width, height];
    };
    const name = (element: Element) =>
      element.getAttribute('aria-label') ||
      element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ||
      `${element.localName}.${[...element.classList].join('.')}`;
    return [...document.querySelectorAll(controls)]
      .filter((element) => element.getClientRects().length > 0 && !element.closest(unavailable))
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .filter((element) => !element.parentElement?.closest(controls))
      .map((element) => [element, ...hitSize(element)] as const)
      .filter(([, width, height]) => width < least || height < least)
      .map(([element, width, height]) => `${name(element)} (${Math.round(width)}×${Math.round(height)})`);
  }, least);
}
