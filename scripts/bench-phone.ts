// The phone profile and the medians every figure of `npm run bench` shares.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The browser and the served app the figures are taken on. */
export interface Bench {
  browser: Browser;
  baseURL: string;
  runs: number;
}

/** A fresh profile of a mid-range phone: 412 × 823 at 1.75×, touch. */
export function phoneContext({ browser, baseURL }: Bench): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
}

/** Slows the page's CPU 4×, as such a phone runs it. */
export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The median of the bench's runs of one measure, taken one after another. */
export async function median({ runs }: Bench, measure: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push(await measure());
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}
