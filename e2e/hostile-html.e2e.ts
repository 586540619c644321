import { expect, test } from './support/fixtures';
import { control, ORIGIN, resetStandIn } from './support/standIn';
import { consentDialog } from './support/accountFlow';

// Server privacy text that tries to navigate, fetch and cover the app.
const HOSTILE = [
  '<p>隐私政策正文</p>',
  '<img usemap="#m" width="300" height="300" style="display:block"><map name="m"><area shape="rect" coords="0,0,3000,3000" href="https://evil.test/area"></map>',
  '<p><a href="https://evil.test/link">链接文字</a></p>',
  '<span style="display:block;height:40px;background: u\\72l(https://evil.test/escaped.png)">转义</span>',
  '<span style="display:block;height:40px;background-image: \\75 rl(https://evil.test/spaced.png)">空格</span>',
  '<span style="display:block;height:40px;background-image: image-set(\'https://evil.test/set.png\' 1x)">集合</span>',
  '<span style="display:block;height:40px;background-image: -webkit-image-set(url(https://evil.test/wset.png) 1x)">集合二</span>',
  '<div id="overlay" style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background-color: red">遮罩</div>',
  '<span style="font-size: 100000px">巨大</span>',
  '<img src="x" onerror="window.__ran=1">',
  '<form action="https://evil.test/form"><button>提交</button></form>',
].join('');

test('a hostile privacy text stays text inside the consent dialog', async ({ page, request }) => {
  await resetStandIn(request);
  // The policy travels as base64 of its UTF-8 bytes, inside a data field that is itself JSON text.
  const privacy = Buffer.from(HOSTILE, 'utf8').toString('base64');
  await control(request, 'scenario', {
    path: '/init/get_policies/',
    envelope: { code: 1, message: 'ok', data: JSON.stringify({ agreement: '', privacy, recharge: '' }) },
  });
  // Listening starts before the page loads, so requests made while the text is first drawn count
  // too. Data URLs are let through because they need no network.
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(ORIGIN) && !r.url().startsWith('data:')) foreign.push(r.url());
  });

  await page.goto('/');
  const consent = consentDialog(page);
  await expect(consent.getByText('隐私政策正文')).toBeVisible();
  const appUrl = page.url();

  // Where the image map's area would be, and on the link text: nothing leaves the app.
  const box = await consent.getByTestId('html-view').boundingBox();
  // An image map's area has no text to locate, so the click goes to a point measured from the
  // view's corner.
  await page.mouse.click(box!.x + 20, box!.y + 60);
  await consent.getByText('链接文字').click();
  await consent.getByText('巨大').click();
  // There is no event to wait for when nothing should happen; the pause gives a late navigation or
  // request time to show up.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appUrl);
  expect(foreign).toEqual([]);
  // The picture's error handler would have set this variable had it run.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  // The overlay text is drawn inside the dialog's text box, not over the page.
  const overlay = consent.getByText('遮罩');
  await expect(overlay).toBeVisible();
  const o = await overlay.boundingBox();
  const view = page.viewportSize()!;
  // A box fixed at 100vw by 100vh would be as wide and as tall as the viewport, so both limits
  // fail if that style takes effect.
  expect(o!.width).toBeLessThan(view.width);
  expect(o!.height).toBeLessThan(view.height / 2);
  const big = await consent.getByText('巨大').boundingBox();
  // Text drawn at the requested 100000px would be far taller than 60.
  expect(big!.height).toBeLessThan(60);

  // The dialog still works as it should.
  await consent.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
