import { expect, type Locator } from '@playwright/test';

/**
 * Presses Tab until `target`, or a control inside it, holds the focus, as a keyboard user reaches it. Fails when
 * the focus lands on something the screen does not show on the way, or when `limit` presses do not reach it.
 */
export async function tabTo(target: Locator, limit = 60): Promise<void> {
  const page = target.page();
  await expect(target).toBeVisible();
  // Until a page transition ends, the focus stays on the page being left, and Tab would walk that page.
  await expect.poll(() => page.evaluate(outletsInTransition), { message: 'page transitions ended' }).toBe(0);
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const focus = await target.evaluate((element) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      if (!active || active === document.body) return { held: false, shown: true, name: 'body' };
      let held = false;
      let shown = active.getClientRects().length > 0;
      for (
        let node: Element | null = active;
        node;
        node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host
      ) {
        held ||= node === element;
        shown &&=
          !node.matches('[aria-hidden=true], [inert], .ion-page-hidden') &&
          getComputedStyle(node).visibility !== 'hidden';
      }
      const name = active.getAttribute('aria-label') || active.textContent?.trim().slice(0, 40) || active.localName;
      return { held, shown, name };
    });
    expect(focus.shown, `focus on "${focus.name}", which the screen does not show`).toBe(true);
    if (focus.held) return;
  }
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

/** How many router outlets show more than one page: a transition from one to the other is under way. */
function outletsInTransition(): number {
  return [...document.querySelectorAll('ion-router-outlet')].filter(
    (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1,
  ).length;
}
