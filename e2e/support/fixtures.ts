import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/** The instant E2E_NOW names, shifted by the time since this worker started. */
const shift = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) - Date.now() : 0;
if (Number.isNaN(shift)) throw new Error(`E2E_NOW is not a time: ${process.env.E2E_NOW}`);

/** The suite's "now": the real time, or the running E2E_NOW clock. */
export function suiteNow(): Date {
  return new Date(Date.now() + shift);
}

/** Every browser test: with E2E_NOW set, the page's clock runs from that instant, as the stand-in's does. */
export const test = base.extend<{ shiftedClock: void }>({
  shiftedClock: [
    async ({ page }, use) => {
      if (shift) await page.clock.install({ time: suiteNow() });
      await use();
    },
    { auto: true },
  ],
});

/** Installs a controllable clock at the suite's "now" (E2E_NOW when set). */
export async function installClock(page: import('@playwright/test').Page): Promise<void> {
  if (!shift) await page.clock.install();
}
