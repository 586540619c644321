import type { Route } from '@playwright/test';
import { expect, test, type Page } from './support/fixtures';
import { consentDialog } from './support/accountFlow';
import { resetStandIn } from './support/standIn';

const FAILED = '加载失败，请检查网络后重试';

// The web build's scripts: the first one draws the start image; the navigator's comes after it with the
// shared parts it needs; the screens' part and the map page only with the screens that use them.
const APP_SCRIPT = /\/AppStart-[0-9a-f]+\.js$/;
const SHARED_PART = /\/__common-1-[0-9a-f]+\.js$/;
const SCREENS_PART = /\/__common-2-[0-9a-f]+\.js$/;
const MAP_PAGE = /\/mapPage-[0-9a-f]+\.js$/;
/** The map library's own banner, kept in the map page's text. */
const LEAFLET = 'Leaflet 1.9.4, a JS library for interactive maps';

/** Makes the browser's downloads of `script` fail while `failing()` holds; counts the tries. */
async function failDownloads(page: Page, script: RegExp, failing: (tries: number) => boolean): Promise<() => number> {
  let tries = 0;
  await page.route(script, (route: Route) => {
    tries++;
    return failing(tries) ? route.abort('internetdisconnected') : route.continue();
  });
  return () => tries;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the second script failing to download', () => {
  for (const [name, script] of [
    ['the navigator script', APP_SCRIPT],
    ['a shared part it needs', SHARED_PART],
  ] as const) {
    test(`${name} failing twice: the app starts at a later try`, async ({ page }) => {
      // the page's early fetch and the first try fail
      const tries = await failDownloads(page, script, (n) => n <= 2);
      await page.goto('/');
      await expect(consentDialog(page)).toBeVisible();
      expect(tries()).toBeGreaterThanOrEqual(3);
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });

    test(`${name} failing every try: a plain error, whose retry starts the app`, async ({ page }) => {
      await failDownloads(page, script, () => true);
      await page.goto('/');
      await expect(page.getByText(FAILED)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('start-cover')).toHaveCount(0);
      await expect(consentDialog(page)).toHaveCount(0);

      await page.unroute(script);
      await page.getByText('重试', { exact: true }).click();
      await expect(consentDialog(page)).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });
  }
});

test('the first start fetches neither the screens nor the map page with its library', async ({ page }) => {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), body: r.text().catch(() => '') });
  });
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  expect(scripts.some((s) => APP_SCRIPT.test(s.url))).toBe(true);
  expect(scripts.filter((s) => SCREENS_PART.test(s.url) || MAP_PAGE.test(s.url)).map((s) => s.url)).toEqual([]);
  const bodies = await Promise.all(scripts.map((s) => s.body));
  expect(bodies.filter((b) => b.includes(LEAFLET))).toHaveLength(0);
});
