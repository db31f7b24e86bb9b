import type { Page } from '@playwright/test';

/** Navigates inside the running app, as a link of another screen would. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}
