import type { Page } from '@playwright/test';

export interface RecordedAlert {
  header: string;
  message: string;
}

declare global {
  interface Window {
    recordedAlerts?: Element[];
  }
}

/** From the next page load on, keeps every alert the app presents, so a test can count them after they closed. */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Element[] = [];
    window.recordedAlerts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes)
          if (node instanceof Element && node.tagName === 'ION-ALERT') seen.push(node);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Forgets the alerts recorded so far. */
export async function clearRecordedAlerts(page: Page): Promise<void> {
  await page.evaluate(() => window.recordedAlerts?.splice(0));
}

/** The header and message of every alert presented since recording began or was last cleared. */
export function recordedAlerts(page: Page): Promise<RecordedAlert[]> {
  return page.evaluate(() =>
    (window.recordedAlerts ?? []).map((alert) => ({
      header: alert.querySelector('.alert-title')?.textContent?.trim() ?? '',
      message: alert.querySelector('.alert-message')?.textContent?.trim() ?? '',
    })),
  );
}
