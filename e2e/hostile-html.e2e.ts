import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { control, ORIGIN, resetStandIn } from './support/standIn';
import { consentDialog } from './support/accountFlow';

/** The stand-in answers the policies with this privacy text. */
async function privacyIs(request: APIRequestContext, html: string): Promise<void> {
  await resetStandIn(request);
  const privacy = Buffer.from(html, 'utf8').toString('base64');
  await control(request, 'scenario', {
    path: '/init/get_policies/',
    envelope: { code: 1, message: 'ok', data: JSON.stringify({ agreement: '', privacy, recharge: '' }) },
  });
}

/** Rolls the wheel over the dialog's text until its end is in view. */
async function wheelToEnd(page: Page): Promise<void> {
  const box = (await consentDialog(page).getByTestId('html-view').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  for (let i = 0; i < 200; i++) {
    const atEnd = await consentDialog(page)
      .getByTestId('html-view')
      .evaluate((el) => {
        let scroller: HTMLElement | null = el.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      });
    if (atEnd) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
}

/** Whether the end of the dialog's text ends with "…" and is drawn inside the dialog. */
async function cutMarkShows(page: Page): Promise<boolean> {
  const dialog = await consentDialog(page).elementHandle();
  return consentDialog(page)
    .getByTestId('html-view')
    .evaluate((el, dialog) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let last: Text | null = null;
      while (walker.nextNode()) if ((walker.currentNode as Text).data.trim()) last = walker.currentNode as Text;
      if (!last || !last.data.trimEnd().endsWith('…')) return false;
      const range = document.createRange();
      const end = last.data.trimEnd().length;
      range.setStart(last, end - 1);
      range.setEnd(last, end);
      const r = range.getBoundingClientRect();
      const d = (dialog as HTMLElement).getBoundingClientRect();
      return r.width > 0 && r.top >= d.top && r.bottom <= d.bottom;
    }, dialog);
}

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
  await privacyIs(request, HOSTILE);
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
  await page.mouse.click(box!.x + 20, box!.y + 60);
  await consent.getByText('链接文字').click();
  await consent.getByText('巨大').click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appUrl);
  expect(foreign).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  // The overlay text is drawn inside the dialog's text box, not over the page.
  const overlay = consent.getByText('遮罩');
  await expect(overlay).toBeVisible();
  const o = await overlay.boundingBox();
  const view = page.viewportSize()!;
  expect(o!.width).toBeLessThan(view.width);
  expect(o!.height).toBeLessThan(view.height / 2);
  const big = await consent.getByText('巨大').boundingBox();
  expect(big!.height).toBeLessThan(60);

  // The dialog still works as it should.
  await consent.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

const KB = 1024;
// The stand-in takes at most 1 MB a request, and the text goes as Base64.
const LARGE = 700 * KB;
const repeatTo = (unit: string, size: number) => unit.repeat(Math.floor(size / unit.length));
function reopened(size: number): string {
  let html = '';
  for (let n = 0; html.length < size; n++) html += `<i><b a=${n}></i>`;
  return html;
}

// Markup that took a browser seconds to read: each behind a first paragraph that must show at once.
const SLOW_SHAPES: [string, string][] = [
  ['a quote inside a tag, 256 KB', `<p x">${repeatTo('<b>', 256 * KB - 64)}<i y">`],
  ['700 KB of <b_></b>', repeatTo('<b_></b>', LARGE)],
  ['700 KB of <i><b a=N></i>', reopened(LARGE)],
  ['700 KB of <p>x</p>', repeatTo('<p>x</p>', LARGE)],
];

// Generous: the app's own start is in it; before, these took 4 to 10 s.
const SHOWN_WITHIN_MS = 3000;

for (const [name, shape] of SLOW_SHAPES) {
  test(`the privacy text shows at once behind ${name}, and the dialog still works`, async ({ page, request }) => {
    await privacyIs(request, `<p>隐私政策正文</p>${shape}`);
    const started = Date.now();
    await page.goto('/');
    const consent = consentDialog(page);
    await expect(consent.getByText('隐私政策正文')).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(SHOWN_WITHIN_MS);
    await consent.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
}

test('a privacy text cut by a bound ends with "…" at the end of the dialog\'s text', async ({ page, request }) => {
  // Unknown tags past the bound on start tags: the text after them is cut.
  await privacyIs(request, `<p>隐私政策正文</p><p>第二段${'<o:p></o:p>'.repeat(40_000)}被截去的文字</p>`);
  await page.goto('/');
  const consent = consentDialog(page);
  await expect(consent.getByText('隐私政策正文')).toBeVisible();
  await wheelToEnd(page);
  expect(await cutMarkShows(page)).toBe(true);
  await expect(consent.getByText('被截去的文字')).toHaveCount(0);
});

const ITEMS = Array.from({ length: 100 }, (_, i) => `<li>第${i + 1}条`).join('');
const ROWS = Array.from({ length: 30 }, (_, i) => `<tr><td>第${i + 1}行<td>${i + 1}%`).join('');
const nest = (tag: string, depth: number, text: string) => `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;
const SIZES = [
  nest('big', 40, '大字'),
  nest('small', 40, '小字'),
  nest('sub', 60, '下标'),
  nest('sup', 60, '上标'),
  `<h1>${nest('big', 3, '标题')}</h1><h6>${nest('small', 3, '细目')}</h6>`,
  '<p><span style="font-size: xx-small">极小</span><span style="font-size: 100px">极大</span><code>代码</code></p>',
].join('');

test('a long valid privacy text keeps its 100 list items and 30 table rows, every size between 10 and 32 px', async ({ page, request }) => {
  await privacyIs(request, `<p>隐私政策正文</p><ol>${ITEMS}</ol><table>${ROWS}</table>${SIZES}<p>结尾`);
  await page.goto('/');
  const consent = consentDialog(page);
  const view = consent.getByTestId('html-view');
  await expect(consent.getByText('隐私政策正文')).toBeVisible();

  await expect(view.locator('li')).toHaveCount(100);
  await expect(view.locator('li').last()).toHaveText('第100条');
  await expect(view.locator('tr')).toHaveCount(30);
  for (const row of [0, 21, 29]) {
    await expect(view.locator('tr').nth(row).locator('td')).toHaveText([`第${row + 1}行`, `${row + 1}%`]);
  }

  const sizes = await view.evaluate((el) => [el, ...Array.from(el.querySelectorAll('*'))].map((e) => parseFloat(getComputedStyle(e).fontSize)));
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
  expect(Math.max(...sizes)).toBeLessThanOrEqual(32);
  const box = (await view.boundingBox())!;
  expect(box.height).toBeLessThan(20_000);

  // A hand scrolls down to the end: the last item, the rows and the end are there.
  await wheelToEnd(page);
  await expect(consent.getByText('结尾')).toBeInViewport();
  await consent.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
