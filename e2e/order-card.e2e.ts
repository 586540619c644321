/*
 * Measures a created order's card inside the browser, comparing computed font families and text
 * baselines of its name, serial number and time markup. The numbers come back from one evaluate
 * call, so all of them describe the same layout.
 */
import { expect, test } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { cards, signInToOrders } from './support/orderFlow';

test('an order card draws its time markup in the app font and its serial number on the name baseline', async ({ page, request }) => {
  await resetStandIn(request);
  const errors = watchErrors(page);
  await signInToOrders(page, request);
  const card = cards(page, 'created').filter({ has: page.locator('[data-testid^="order-expect-"] span') }).first();
  await expect(card).toBeVisible();

  const header = await card.evaluate((el) => {
    // Takes the childless div whose whole text is a hash and digits: "#12" matches, "#12 new" does
    // not, and neither does a wrapper. The element just before it is read as the name.
    const sn = [...el.querySelectorAll('div')].find((d) => /^#\d+$/.test(d.textContent ?? '') && d.children.length === 0)!;
    const name = sn.previousElementSibling as HTMLElement;
    const span = el.querySelector('[data-testid^="order-expect-"] span') as HTMLElement;
    const markup = span.parentElement!;
    // A zero-size inline box sits on its line's baseline.
    const baseline = (host: HTMLElement) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      host.appendChild(probe);
      const y = probe.getBoundingClientRect().top;
      probe.remove();
      return y;
    };
    return {
      nameFont: getComputedStyle(name).fontFamily,
      markupFont: getComputedStyle(markup).fontFamily,
      name: baseline(name),
      sn: baseline(sn),
      markup: baseline(span),
    };
  });
  expect(header.markupFont).toBe(header.nameFont);
  // Allows for subpixel rounding: baselines at 100.2 and 100.5 pass, 100 and 101 fail.
  expect(Math.abs(header.sn - header.name)).toBeLessThan(0.5);
  expect(Math.abs(header.markup - header.name)).toBeLessThan(0.5);
  expect(errors).toEqual([]);
});
