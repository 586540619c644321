import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { control, resetStandIn, watchErrors } from './support/standIn';
import { typeInto } from './support/gestures';
import { dragMap, openShopList, shopCards } from './support/shopFlow';

/**
 * One journaled request: the body sent in `data` and the reply's envelope code in `code`. Both can
 * be null, so tests that read a field of `data` first make sure the request has arrived.
 */
interface Entry {
  path: string;
  data: Record<string, unknown> | null;
  code: number | null;
}

/**
 * Returns a snapshot, so a test that waits for a request has to call this again inside
 * `expect.poll`. Entries are used as oldest first: index 0 is the first request and the last entry
 * the newest. The path is encoded because it travels as a query value, `/map/get_pois/` becoming
 * `%2Fmap%2Fget_pois%2F`.
 */
async function calls(request: APIRequestContext, path: string): Promise<Entry[]> {
  return ((await control(request, `journal?path=${encodeURIComponent(path)}`)) as { entries: Entry[] }).entries;
}

/** Where the last nearby-places request asked, to two decimals (longitude, latitude). */
async function nearLast(request: APIRequestContext): Promise<number[]> {
  // With no request yet, the index is -1 and the empty object stands in, which makes both numbers
  // NaN. That equals no expected pair, so a poll around this simply tries again.
  const asked = await calls(request, '/map/get_around_pois/');
  const at = asked[asked.length - 1]?.data ?? {};
  // The coordinates are journaled as texts, hence `Number`. Rounding hides small shifts of the
  // map: '108.887036' becomes 10888.7036, then 10889, then 108.89.
  return [Number(at.longitude), Number(at.latitude)].map((n) => Math.round(n * 100) / 100);
}

/**
 * Kept in the order the list shows them, top card first, because the list test compares by index.
 * The first name belongs to card 13 and the second to card 12.
 */
const SEEDED = ['鲜果时光（高新店）', '鲜果时光（钟楼店）', '鲜果时光（小寨店）'];

/**
 * Looked up inside the form page because other pages have a title bar too, and a text assertion
 * fails when its locator matches more than one element.
 */
const formTitle = (page: Page) => page.getByTestId('shop-form-page').getByTestId('title-bar-title');

/** The picker, opened from the form, with its map page ready. */
async function openPicker(page: Page): Promise<void> {
  // The form must already be open. The cover has to be gone before the map can be used, and the
  // first place proves that a nearby-places request was answered. A second such request may still
  // be on its way when this returns, so tests that count them poll for two.
  await page.getByTestId('shop-form-address').click();
  await expect(page.getByTestId('map-address-page')).toBeVisible();
  await expect(page.getByTestId('map-cover')).toHaveCount(0);
  await expect(page.getByTestId('map-around-0')).toBeVisible();
}

// Exact counts and fixed indexes in the tests, such as `[0]` for the first list request, depend on
// a journal that starts empty and on the stores being back at their seeded state.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the shop list shows the stores and copies a store number', async ({ page, request }) => {
  // The array keeps filling while the test runs, so watching starts before the first navigation
  // and the comparison with an empty list comes last.
  const errors = watchErrors(page);
  await openShopList(page);
  await expect(shopCards(page)).toHaveCount(3);
  for (const [i, name] of SEEDED.entries()) await expect(shopCards(page).nth(i)).toContainText(name);
  await expect(shopCards(page).first()).toContainText('门店ID: MD000013');
  // `toEqual` tells null from a missing key, so the unfiltered first request has to send `status`
  // and `keyword` explicitly as null.
  expect((await calls(request, '/vender/get_shop_list/'))[0].data).toEqual({ status: null, keyword: null, page: 1, page_size: 10 });

  await page.getByTestId('shop-copy-13').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Reads the clipboard itself, since the message alone doesn't show what was copied. The value is
  // the bare number, without the label the card puts before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MD000013');

  await page.getByTestId('title-bar-back').click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a copy the browser refuses says so', async ({ page }) => {
  const errors = watchErrors(page);
  // Init scripts apply to pages loaded afterwards, so this has to come before `openShopList`.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    // The older copy command is made to fail as well. Otherwise a fallback to it could still copy
    // the text, and the failure message would have no reason to appear.
    document.execCommand = () => false;
  });
  await openShopList(page);
  await page.getByTestId('shop-copy-13').click();
  await expect(page.getByText('复制失败')).toBeVisible();
  await expect(page.getByText('复制成功')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new store with an address picked on the dragged map is listed afterwards', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-list-add').click();
  await expect(page.getByTestId('shop-form-page')).toBeVisible();
  await expect(formTitle(page)).toHaveText('创建门店');
  await expect(page.getByTestId('shop-form-delete')).toHaveCount(0);
  await expect(page.getByTestId('shop-form-address-text')).toHaveText('请选择门店地址');

  // Checks run before anything is sent.
  await page.getByTestId('shop-form-submit').click();
  // The first submit has neither name nor address and must complain about the name. Once the name
  // is filled in, the second submit reaches the address check.
  await expect(page.getByText('门店名称不能为空')).toBeVisible();
  await typeInto(page.getByTestId('shop-form-name-field'), '鲜果时光（西溪店）');
  await page.getByTestId('shop-form-submit').click();
  await expect(page.getByText('门店地址不能为空')).toBeVisible();

  // The picker starts on the browser's position (no store coordinates yet).
  await openPicker(page);
  await expect(page.getByTestId('map-city')).toHaveText('杭州市');
  // The position in GCJ-02, then the centre the map page reports after its load.
  await expect.poll(async () => (await calls(request, '/map/get_around_pois/')).length).toBe(2);
  const first = await calls(request, '/map/get_around_pois/');
  // The browser's position 30.27415, 120.15515 is shifted before it is sent, so the request should
  // carry about 30.27175 and 120.15985.
  expect(Number(first[0].data!.latitude)).toBeCloseTo(30.27415 - 0.0024, 2);
  expect(Number(first[0].data!.longitude)).toBeCloseTo(120.15515 + 0.0047, 2);

  await dragMap(page, -120, 90);
  // One drag adds one request to the two from opening. Waiting for the third makes it certain that
  // index 2 exists when it is read next.
  await expect.poll(async () => (await calls(request, '/map/get_around_pois/')).length).toBe(3);
  const moved = (await calls(request, '/map/get_around_pois/'))[2].data!;
  // Dragging the map left and down brings the ground east and north of it to the centre.
  expect(Number(moved.longitude)).toBeGreaterThan(Number(first[0].data!.longitude));
  expect(Number(moved.latitude)).toBeGreaterThan(Number(first[0].data!.latitude));
  // The name depends on where the drag ended, so it is read from the page and then serves as the
  // expected value for the map centre, the form, the list card and the saved body.
  const placeName = (await page.getByTestId('map-around-0').locator('div').first().textContent())!;
  await expect(page.getByTestId('map-centre-name')).toHaveText(placeName);
  await page.getByTestId('map-around-0').click();

  await expect(page.getByTestId('shop-form-page')).toBeVisible();
  await expect(page.getByTestId('shop-form-address-text')).toHaveText(placeName);
  await typeInto(page.getByTestId('shop-form-detail-field'), '3号楼101');
  // Typed key by key so that the field filters each character as it would for a user. The x is
  // dropped, leaving the twelve digits 139123456789, and the cut to eleven gives 13912345678.
  await page.getByTestId('shop-form-phone-field').pressSequentially('1391234567x89');
  await expect(page.getByTestId('shop-form-phone-field')).toHaveValue('13912345678');
  await page.getByTestId('shop-form-submit').click();
  await expect(page.getByText('保存成功')).toBeVisible();

  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await expect(shopCards(page)).toHaveCount(4);
  await expect(shopCards(page).first()).toContainText('鲜果时光（西溪店）');
  await expect(shopCards(page).first()).toContainText(`地址：${placeName}`);
  // Index 0 also covers the two rejected submits: had either of them been sent, it would be the
  // first entry here and its incomplete body would not match.
  const saved = (await calls(request, '/vender/add_shop/'))[0];
  expect(saved.code).toBe(1);
  // A new store is sent with id 0, while an edit carries the store's own id. `toMatchObject` lets
  // the body hold further fields.
  expect(saved.data).toMatchObject({
    id: 0, name: '鲜果时光（西溪店）', address: placeName, address_detail: '3号楼101', phone: '13912345678',
    province_code: '330000', city_code: '330100', district_code: '330106',
  });
  expect(typeof saved.data!.longitude).toBe('string');
  // Adding a store loads the list a second time, unlike an edit or a deletion, after which the
  // count stays at one.
  expect(await calls(request, '/vender/get_shop_list/')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a refused save shows the server message and no success', async ({ page, request }) => {
  await openShopList(page);
  await shopCards(page).first().click();
  await expect(formTitle(page)).toHaveText('编辑门店');
  await expect(page.getByTestId('shop-form-name-field')).toHaveValue(SEEDED[0]);
  // Set after the form has its data and before the submit, so that the save is what gets refused.
  // Code 0 marks the refusal, and the message in the envelope is the text the page must show.
  await control(request, 'scenario', { path: '/vender/add_shop/', envelope: { code: 0, message: '门店名称已存在', data: null } });
  await page.getByTestId('shop-form-submit').click();
  await expect(page.getByText('门店名称已存在')).toBeVisible();
  await expect(page.getByText('保存成功')).toHaveCount(0);
  await expect(page.getByTestId('shop-form-page')).toBeVisible();
});

test('editing and deleting a store update the list', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-card-12').click();
  await expect(formTitle(page)).toHaveText('编辑门店');
  await expect(page.getByTestId('shop-form-name-field')).toHaveValue(SEEDED[1]);
  await expect(page.getByTestId('shop-form-submit')).toHaveText('确定编辑');
  await typeInto(page.getByTestId('shop-form-name-field'), '鲜果时光（钟楼旗舰店）');
  await page.getByTestId('shop-form-submit').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await expect(page.getByTestId('shop-card-12')).toContainText('鲜果时光（钟楼旗舰店）');
  expect((await calls(request, '/vender/add_shop/'))[0].data).toMatchObject({ id: 12, name: '鲜果时光（钟楼旗舰店）' });
  // The edit is patched in; the list is not asked again.
  expect(await calls(request, '/vender/get_shop_list/')).toHaveLength(1);

  await page.getByTestId('shop-card-12').click();
  await page.getByTestId('shop-form-delete').click();
  const dialog = page.getByTestId('dialog-frame');
  await expect(dialog).toContainText('删除门店');
  await expect(dialog).toContainText('确认删除门店吗？');
  await dialog.getByTestId('dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Checked once the dialog is gone: opening and cancelling it must not send a deletion.
  expect(await calls(request, '/vender/del_shop/')).toHaveLength(0);

  await page.getByTestId('shop-form-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await expect(shopCards(page)).toHaveCount(2);
  await expect(page.getByTestId('shop-card-12')).toHaveCount(0);
  expect((await calls(request, '/vender/del_shop/'))[0].data).toEqual({ id: 12 });
  expect(errors).toEqual([]);
});

test('a store whose detail comes without an id is saved and deleted as the card\'s store: the list and the store filter follow', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openShopList(page);
  const idless = {
    name: SEEDED[1], no: 'MD000012', address: '陕西省西安市莲湖区北大街 18 号', address_detail: '1 层 102',
    province_code: '610000', city_code: '610100', district_code: '610104', longitude: '108.942314', latitude: '34.261012', phone: '13900000012',
  };
  // The detail is loaded twice, once for the edit and once for the deletion, hence `times: 2`.
  // `data` goes out as JSON text inside the envelope, so the object is stringified first.
  await control(request, 'scenario', { path: '/vender/get_shop_detail/', envelope: { code: 1, message: 'ok', data: JSON.stringify(idless) }, times: 2 });

  await page.getByTestId('shop-card-12').click();
  await expect(page.getByTestId('shop-form-name-field')).toHaveValue(SEEDED[1]);
  await typeInto(page.getByTestId('shop-form-name-field'), '鲜果时光（钟楼旗舰店）');
  await page.getByTestId('shop-form-submit').click();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await expect(page.getByTestId('shop-card-12')).toContainText('鲜果时光（钟楼旗舰店）');
  // The detail reply held no id, so this 12 can only come from the card that was tapped. The
  // deletion further down depends on the same id.
  expect((await calls(request, '/vender/add_shop/'))[0].data).toMatchObject({ id: 12 });

  await page.getByTestId('shop-card-12').click();
  await page.getByTestId('shop-form-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await expect(page.getByTestId('shop-card-12')).toHaveCount(0);
  await expect(shopCards(page)).toHaveCount(2);
  expect((await calls(request, '/vender/del_shop/'))[0].data).toEqual({ id: 12 });
  expect(await calls(request, '/vender/get_shop_list/')).toHaveLength(1);

  // The order page's store filter heard of the change and no longer offers the deleted store.
  await page.getByTestId('shop-list-page').getByTestId('title-bar-back').click();
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('order-store-title').click();
  const filter = page.getByTestId('store-filter');
  // Store 11 is awaited first, because the absence of store 12 means something only after the
  // filter has drawn its stores.
  await expect(filter.getByTestId('store-filter-shop-11')).toBeVisible();
  await expect(filter.getByTestId('store-filter-shop-12')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a deletion answered after its dialog was closed by a tap outside and opened again: the form leaves, the list drops the store', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-card-12').click();
  await expect(page.getByTestId('shop-form-delete')).toBeVisible();
  // The delay keeps the first deletion unanswered long enough to close the dialog, open it again
  // and confirm a second time.
  await control(request, 'scenario', { path: '/vender/del_shop/', delayMs: 2500 });
  await page.getByTestId('shop-form-delete').click();
  await page.getByTestId('dialog-confirm').click();
  // A click lands on an element's centre by default. The explicit point near the top keeps it on
  // the barrier and away from the dialog.
  await page.getByTestId('overlay-barrier').click({ position: { x: 187, y: 100 } });
  await expect(page.getByTestId('dialog-frame')).toHaveCount(0);
  await page.getByTestId('shop-form-delete').click();
  await page.getByTestId('dialog-confirm').click();

  await expect(page.getByTestId('shop-form-page')).toHaveCount(0);
  await expect(page.getByTestId('dialog-frame')).toHaveCount(0);
  await expect(page.getByTestId('shop-card-12')).toHaveCount(0);
  await expect(shopCards(page)).toHaveCount(2);
  // Two confirmations but one request: the second one, made while the first is still pending, must
  // not send another deletion.
  expect(await calls(request, '/vender/del_shop/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a save answered while the address picker is open: the picker and the form leave, the list shows the new name', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-card-12').click();
  await typeInto(page.getByTestId('shop-form-name-field'), '鲜果时光（钟楼旗舰店）');
  // The delay holds the save open while the address picker is opened over the form.
  await control(request, 'scenario', { path: '/vender/add_shop/', delayMs: 2500 });
  await page.getByTestId('shop-form-submit').click();
  await page.getByTestId('shop-form-address').click();
  await expect(page.getByTestId('map-address-page')).toBeVisible();

  // The picker was seen open just before, so its disappearance here is caused by the answered
  // save, not by a picker that never came up.
  await expect(page.getByTestId('map-address-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-form-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-card-12')).toContainText('鲜果时光（钟楼旗舰店）');
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the city selector picks a city, and the picker moves there', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-card-13').click();
  await expect(page.getByTestId('shop-form-name-field')).toHaveValue(SEEDED[0]);
  // The store's own coordinates: no position is asked, the map starts there.
  await openPicker(page);
  await expect(page.getByTestId('map-city')).toHaveText('西安市');
  // Two equal requests are expected, one for the starting position and one for the centre the map
  // reports after loading. Comparing whole bodies also proves that the coordinates stay texts with
  // all their digits.
  await expect.poll(async () => (await calls(request, '/map/get_around_pois/')).map((e) => e.data)).toEqual([
    { longitude: '108.887036', latitude: '34.230021' },
    { longitude: '108.887036', latitude: '34.230021' },
  ]);

  await page.getByTestId('map-city').click();
  await expect(page.getByTestId('city-selector-page')).toBeVisible();
  await expect(page.getByTestId('city-current')).toHaveText('当前定位城市：西安市');
  await expect(page.getByTestId('city-common-110100')).toBeVisible();
  // The group has to be out of view first, or the check after tapping the letter would pass
  // without any scrolling.
  await expect(page.getByTestId('city-group-X')).not.toBeInViewport();
  await page.getByTestId('city-letter-X').click();
  await expect(page.getByTestId('city-group-X')).toBeInViewport();

  await typeInto(page.getByTestId('search_city_text_field-field'), 'ZZ');
  await expect(page.getByText('未找到匹配的城市')).toBeVisible();
  await expect(page.getByTestId('city-letters')).toHaveCount(0);
  await typeInto(page.getByTestId('search_city_text_field-field'), '杭');
  await page.getByTestId('city-result-330100').click();

  await expect(page.getByTestId('map-address-page')).toBeVisible();
  await expect(page.getByTestId('map-city')).toHaveText('杭州市');
  // Choosing a city triggers a search for its own name, with the region code as `city`.
  await expect.poll(async () => (await calls(request, '/map/get_pois/')).map((e) => e.data)).toEqual([{ keyword: '杭州市', city: '330100' }]);
  // The map page moved to the city and reported it: places near its centre follow.
  await expect.poll(async () => (await calls(request, '/map/get_around_pois/')).slice(2).length).toBeGreaterThan(0);
  // Polled because requests made on the way to the new city may come first; the newest one has to
  // settle on this centre.
  await expect.poll(async () => nearLast(request)).toEqual([120.16, 30.28]);
  await expect(page.getByTestId('map-around-0')).toContainText('西湖区');

  // A keyword search in the new city opens the result panel; a result comes back without region codes.
  await typeInto(page.getByTestId('map-search-field'), '西湖');
  await expect(page.getByTestId('map-search-result-0')).toBeVisible();
  // Index 1, since the lookup of the picked city was the first search. A typed keyword sends the
  // city by name, whereas that lookup sent the code 330100.
  expect((await calls(request, '/map/get_pois/'))[1].data).toEqual({ keyword: '西湖', city: '杭州市' });
  // The panel covers everything below the top row, down to the screen's bottom.
  await expect.poll(async () => {
    // The first number is the gap between the panel's top and the map area's top, expected to be
    // 0. The second is the panel's bottom edge, expected at the viewport height. Polling measures
    // both again until the layout has come to rest.
    const panel = (await page.getByTestId('map-search-panel').boundingBox())!;
    const top = (await page.getByTestId('map-area').boundingBox())!;
    return [Math.round(panel.y - top.y), Math.round(panel.y + panel.height)];
  }).toEqual([0, page.viewportSize()!.height]);
  const result = (await page.getByTestId('map-search-result-0').locator('div').first().textContent())!;
  await page.getByTestId('map-search-result-0').click();
  await expect(page.getByTestId('shop-form-address-text')).toHaveText(result);
  expect(errors).toEqual([]);
});

test('a city the map page has no centre of: the map follows it, and a pan stays there', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-card-13').click();
  await openPicker(page);
  await expect(page.getByTestId('map-city')).toHaveText('西安市');

  await page.getByTestId('map-city').click();
  await expect(page.getByTestId('city-selector-page')).toBeVisible();
  await typeInto(page.getByTestId('search_city_text_field-field'), '渭南');
  await page.getByTestId('city-result-610500').click();
  await expect(page.getByTestId('map-city')).toHaveText('渭南市');
  await expect.poll(async () => nearLast(request)).toEqual([109.52, 34.51]);
  await expect(page.getByTestId('map-centre-name')).toContainText('临渭区');

  // How many requests the change of city causes is not fixed here, so the pan is measured against
  // this count instead of an absolute number.
  const before = (await calls(request, '/map/get_around_pois/')).length;
  await dragMap(page, -60, 40);
  await expect.poll(async () => (await calls(request, '/map/get_around_pois/')).length).toBe(before + 1);
  // The pan is short enough to stay in the same district. A map that slipped back to the store's
  // own city would show 西安市 again.
  await expect(page.getByTestId('map-centre-name')).toContainText('临渭区');
  await expect(page.getByTestId('map-city')).toHaveText('渭南市');
  expect(errors).toEqual([]);
});

test('the picker map zooms with the wheel and pans by touch, each gesture asking the places once', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openShopList(page);
  await page.getByTestId('shop-card-13').click();
  await openPicker(page);
  const around = async () => (await calls(request, '/map/get_around_pois/')).map((e) => e.data!);
  // Both opening requests must be in before the first gesture; a late one would otherwise be taken
  // for the gesture's own.
  await expect.poll(async () => (await around()).length).toBe(2);
  const box = (await page.getByTestId('map-web-view').boundingBox())!;
  const middle: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  // Takes the total number of requests so far, not the number per gesture. After reaching it, the
  // pause gives a surplus request time to show up, and the second check then fails. Returns the
  // newest request's body.
  const settled = async (count: number) => {
    await expect.poll(async () => (await around()).length).toBe(count);
    await page.waitForTimeout(800);
    expect(await around()).toHaveLength(count);
    return (await around())[count - 1];
  };

  // Wheel events go to whatever lies under the pointer. Placing it in the middle of the map also
  // makes that point the fixed one of the zoom, so the centre should not move.
  await page.mouse.move(...middle);
  await page.mouse.wheel(0, -100);
  const zoomed = await settled(3);
  // Zoomed around the middle: the centre stays.
  expect(Number(zoomed.latitude)).toBeCloseTo(34.230021, 4);
  expect(Number(zoomed.longitude)).toBeCloseTo(108.887036, 4);

  // Playwright's own touchscreen offers taps only, so moving fingers are sent through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Step i lies 12 pixels further left and 8 further down for each unit, so the sixth and last
  // move ends 72 left of and 48 below the middle.
  const finger = (i: number) => [{ x: middle[0] - 12 * i, y: middle[1] + 8 * i, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0) });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const panned = await settled(4);
  // Dragging left and down brings the ground east and north of the centre into it.
  expect(Number(panned.longitude)).toBeGreaterThan(Number(zoomed.longitude));
  expect(Number(panned.latitude)).toBeGreaterThan(Number(zoomed.latitude));
  expect(errors).toEqual([]);
});

test.describe('the map page on its own (as the Android web view loads it)', () => {
  // The page as the app fills it in: the map library from its package, then the settings.
  const read = (file: string) => readFileSync(path.join(__dirname, '..', file), 'utf8');
  // The replacements are functions because a plain string would have sequences such as `$&` in the
  // library's source treated as patterns. The config marker includes the `null` after it, so a
  // null config puts the same literal back and an object takes its place.
  const pageHtml = (config: object | null) =>
    read('assets/html/map.html')
      .replace('/*LEAFLET_CSS*/', () => read('node_modules/leaflet/dist/leaflet.css'))
      .replace('/*LEAFLET_JS*/', () => read('node_modules/leaflet/dist/leaflet.js'))
      .replace('/*MAP_CONFIG*/null', () => JSON.stringify(config));

  // The recorder is installed after the page has loaded, so messages posted during loading are not
  // counted and each test starts from zero. Messages arrive as JSON text and are stored parsed.
  async function load(page: Page, config: object | null) {
    await page.setContent(pageHtml(config));
    await page.evaluate(() => {
      const w = window as unknown as { posted: unknown[]; ReactNativeWebView: { postMessage(t: string): void } };
      w.posted = [];
      w.ReactNativeWebView = { postMessage: (t) => w.posted.push(JSON.parse(t)) };
    });
  }
  const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: { handler: string; args: unknown[] }[] }).posted);
  // Keeps every message of this handler whatever its event name, so an unexpected event would
  // upset the counts and comparisons too.
  const moveends = async (page: Page) =>
    (await posted(page)).filter((m) => m.handler === 'HandlerMessage').map((m) => m.args[0] as { event: string; data: { lat: string; lng: string } });

  test('its functions move the map and report each stop with the centre as texts', async ({ page }) => {
    await load(page, null);
    await page.evaluate('setCenterAndZoom({"lat":34.25,"lng":108.95,"zoom":15})');
    // Read without polling, so the report has to be posted by the time the call into the page
    // returns.
    expect(await moveends(page)).toEqual([{ event: 'moveend', data: { lat: '34.25', lng: '108.95' } }]);

    await page.evaluate('setCity("杭州市")');
    // An unknown name must neither move the map nor report anything: after the first report is
    // sliced off, only the one for 杭州市 may remain.
    await page.evaluate('setCity("没有的城市")');
    expect((await moveends(page)).slice(1)).toEqual([{ event: 'moveend', data: { lat: '30.274085', lng: '120.15507' } }]);

    // The third marker has no coordinates and must be left out, which is why two images are
    // expected from three entries.
    await page.evaluate(
      'multiAddMarker([{"id":"receiver","lat":30.28,"lng":120.16,"icon":"data:image/png;base64,iVBORw0KGgo="},' +
        '{"id":"sender","lat":30.26,"lng":120.13,"icon":"data:image/png;base64,iVBORw0KGgo="},' +
        '{"id":"rider","lat":null,"lng":null,"icon":"data:image/png;base64,iVBORw0KGgo="}])',
    );
    await expect(page.locator('img[data-id]')).toHaveCount(2);
    await page.evaluate('setViewport()');
    // Fitting the view centres it between the two markers: (30.28 + 30.26) / 2 = 30.27 and (120.16
    // + 120.13) / 2 = 120.145.
    const centre = (await moveends(page)).at(-1)!.data;
    expect(Number(centre.lat)).toBeCloseTo(30.27, 2);
    expect(Number(centre.lng)).toBeCloseTo(120.145, 2);
    const size = page.viewportSize()!;
    for (const id of ['receiver', 'sender']) {
      const box = (await page.locator(`img[data-id="${id}"]`).boundingBox())!;
      expect(box.x >= 0 && box.x <= size.width && box.y >= 0 && box.y <= size.height).toBe(true);
    }
  });

  /** Pointer paths by hand: a mouse, or fingers on the touch screen (each finger a list of points). */
  async function mouseDrag(page: Page, from: [number, number], to: [number, number]) {
    await page.mouse.move(...from);
    await page.mouse.down();
    // The intermediate moves make this a gradual drag instead of one jump from start to end.
    await page.mouse.move(...to, { steps: 5 });
    await page.mouse.up();
  }
  async function touchPath(page: Page, fingers: [number, number][][]) {
    const cdp = await page.context().newCDPSession(page);
    // A finger's index is its touch id, which keeps the fingers apart from one event to the next.
    // All lists need as many points as the first, because the loop below counts on `fingers[0]`.
    const at = (i: number) => fingers.map((f, id) => ({ x: f[i][0], y: f[i][1], id }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i < fingers[0].length; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  // Both ends are included, so six steps give seven points. From [200, 400] to [150, 420], the
  // point at i = 3 is [175, 410].
  const line = (from: [number, number], to: [number, number], steps = 6): [number, number][] =>
    Array.from({ length: steps + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]);

  /** Waits for the count of reports, then makes sure no late one (an inertia glide) follows. */
  async function settledMoveends(page: Page, count: number) {
    await expect.poll(async () => (await moveends(page)).length).toBe(count);
    await page.waitForTimeout(600);
    const all = await moveends(page);
    expect(all).toHaveLength(count);
    return all;
  }

  // Both tests follow the same path, 50 pixels left and 20 down, so mouse and touch must meet the
  // same expectations.
  for (const [by, drag] of [
    ['mouse', (page: Page) => mouseDrag(page, [200, 400], [150, 420])],
    ['touch', (page: Page) => touchPath(page, [line([200, 400], [150, 420])])],
  ] as const) {
    test(`a ${by} drag pans the map and reports once where it stopped`, async ({ page }) => {
      await load(page, null);
      await page.evaluate('setCenterAndZoom({"lat":34.25,"lng":108.95,"zoom":15})');
      await drag(page);
      // The first of the two reports comes from `setCenterAndZoom` and is skipped; the second is
      // the drag's.
      const [, moved] = await settledMoveends(page, 2);
      expect(Number(moved.data.lng)).toBeGreaterThan(108.95);
      expect(Number(moved.data.lat)).toBeGreaterThan(34.25);
      // 50 pixels at zoom 15 are about 0.0021 degrees of longitude (the map keeps whole pixels: within one).
      expect(Number(moved.data.lng) - 108.95).toBeCloseTo(50 * (360 / (256 * 2 ** 15)), 4);
    });
  }

  /** The zoom levels of the tiles asked since the last call. */
  function tileZooms(page: Page) {
    let asked: string[] = [];
    void page.route('https://tiles.example/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 204 });
    });
    return () => {
      // A path such as `/15/26300/13062.png` splits into an empty first part and then `15`, so
      // index 1 is the zoom.
      const zooms = [...new Set(asked.map((p) => Number(p.split('/')[1])))];
      // Each call empties the list, so a poll sees just the tiles requested since its previous
      // try. An expectation therefore has to be met by one batch, not by all the batches together.
      asked = [];
      return zooms;
    };
  }

  test('the wheel zooms in and out around the pointer, each turn reported once', async ({ page }) => {
    const zooms = tileZooms(page);
    await load(page, { tiles: 'https://tiles.example/{z}/{x}/{y}.png' });
    await page.evaluate('setCenterAndZoom({"lat":34.25,"lng":108.95,"zoom":15})');
    // Besides waiting for the first tiles, this drains them, so the checks after the wheel look at
    // later requests.
    await expect.poll(zooms).toEqual([15]);
    const size = page.viewportSize()!;
    await page.mouse.move(size.width / 2, size.height / 2);

    await page.mouse.wheel(0, -100);
    const [, zoomedIn] = await settledMoveends(page, 2);
    await expect.poll(() => zooms().some((z) => z > 15)).toBe(true);
    // Around the pointer in the middle: the centre stays (within a pixel).
    expect(Number(zoomedIn.data.lat)).toBeCloseTo(34.25, 4);
    expect(Number(zoomedIn.data.lng)).toBeCloseTo(108.95, 4);

    // The turn outwards is three times the one inwards, so the map should pass its starting zoom
    // and ask for tiles below 15.
    await page.mouse.wheel(0, 300);
    await settledMoveends(page, 3);
    await expect.poll(() => zooms().some((z) => z < 15)).toBe(true);
  });

  test('two fingers spread apart zoom in, reported once', async ({ page }) => {
    const zooms = tileZooms(page);
    await load(page, { tiles: 'https://tiles.example/{z}/{x}/{y}.png' });
    await page.evaluate('setCenterAndZoom({"lat":34.25,"lng":108.95,"zoom":15})');
    await expect.poll(zooms).toEqual([15]);
    // The fingers go from 75 to 255 pixels apart, a factor of 3.4, while their midpoint stays at x
    // = 187.5. The gesture is thus a zoom without a pan.
    await touchPath(page, [line([150, 400], [60, 400]), line([225, 400], [315, 400])]);
    await settledMoveends(page, 2);
    await expect.poll(() => zooms().some((z) => z > 15)).toBe(true);
  });

  test('draws tiles from the template when one is set', async ({ page }) => {
    const asked: string[] = [];
    await page.route('https://tiles.example/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 204 });
    });
    await load(page, { tiles: 'https://tiles.example/{z}/{x}/{y}.png' });
    await page.evaluate('setCenterAndZoom({"lat":34.25,"lng":108.95,"zoom":15})');
    // The tile under the centre: x = floor((lng + 180) / 360 * 2^15), y by Web Mercator.
    await expect.poll(() => asked).toContain('/15/26300/13062.png');
    // `every` is true for an empty list, but the poll above has already ensured at least one tile.
    // The list reaches back to the load, so a tile of another zoom requested before
    // `setCenterAndZoom` would fail this as well.
    expect(asked.every((p) => p.startsWith('/15/'))).toBe(true);
  });
});
