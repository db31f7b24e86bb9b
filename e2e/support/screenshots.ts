import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** Saves a screenshot for looking at a screen when SCREENSHOTS_DIR is set; no test depends on it. */
export async function reviewShot(page: Page, name: string): Promise<void> {
  const dir = process.env['SCREENSHOTS_DIR'];
  if (!dir) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
