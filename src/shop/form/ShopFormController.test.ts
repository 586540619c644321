/*
 * Drives the form controller with the api, navigation and ui modules mocked, so a case checks what
 * is sent, which route call follows and which toast appears. Cases reach the controller through
 * openForm, or through filledNewForm for a new store ready to be saved; both put a state in the
 * Registry, run onInit and let pending promises finish. After that a case calls the controller as
 * the screen would and reads its state, its status and the calls recorded by the mocks. Recorded
 * calls are cleared before each case, so an index such as calls[0] counts from the start of that
 * case.
 */
import type React from 'react';
import { deleteShop, getShopDetail, saveShop } from '../../api';
import { Registry } from '../../app/framework/registry';
import { back, backFrom, push, pushAbove, replaceAll } from '../../app/framework/navigation';
import { AddressInfo, ShopDetailResponse, ShopInfo } from '../../models';
import type { ShopIdRequest, ShopSaveRequest } from '../../models/params';
import { openDialog, showToast, toastError } from '../../ui';
import { DELETE_FAILED_TOAST, DETAIL_MISSING_TOAST, SAVE_FAILED_TOAST, ShopFormController } from './ShopFormController';
import { ShopFormState } from './ShopFormState';

// Jest lifts these mock calls above the imports, so the controller already gets the fakes when it
// is loaded. A bare jest.fn() returns undefined, which the controller takes as "not accepted" or
// "no response".
jest.mock('../../api', () => ({ getShopDetail: jest.fn(), saveShop: jest.fn(), deleteShop: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({
  push: jest.fn(),
  pushAbove: jest.fn(),
  back: jest.fn(),
  backFrom: jest.fn(),
  replaceAll: jest.fn(),
  // A plain function with a fixed key, which onInit stores. Since the key is never empty here,
  // leaving goes through backFrom or pushAbove, and not through the fallbacks without a key.
  currentRouteKey: () => 'form-route',
}));
// DialogFrame only has to exist, because the controller creates an element of it. It is never
// rendered; the cases read the element's props.
jest.mock('../../ui', () => ({ showToast: jest.fn(), toastError: jest.fn(), openDialog: jest.fn(), DialogFrame: () => null }));

/**
 * A zero timeout fires after the queued promise callbacks, so chains of awaits over already
 * answered mocks have run to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The coordinates are texts here and go through fromJson, as in an api answer. The overrides are
 * spread last and typed unknown, so a case can pass a null id.
 */
function stored(init: Partial<Record<keyof ShopInfo, unknown>> = {}): ShopInfo {
  return ShopInfo.fromJson({
    id: 12, name: '鲜果店', address: '万达广场', address_detail: '1楼', phone: '13800000001',
    longitude: '108.95', latitude: '34.25', province_code: '610000', city_code: '610100', district_code: '610113',
    ...init,
  } as never);
}

/**
 * With null this is a response that arrived but carries no store, which the form treats
 * differently from no response at all.
 */
function detail(shop: ShopInfo | null): ShopDetailResponse {
  const r = new ShopDetailResponse();
  r.data = shop;
  return r;
}

/**
 * The state goes into the Registry before onInit, which reads it through value. onInit does not
 * wait for the detail, so settle gives loadDetail time to finish; a detail promise left pending
 * simply leaves the form waiting.
 */
async function openForm(args?: Record<string, unknown>): Promise<ShopFormController> {
  Registry.put(ShopFormState, new ShopFormState(args));
  const c = new ShopFormController();
  Registry.put(ShopFormController, c);
  c.onInit();
  await settle();
  return c;
}

/** A new store that passes every check. */
async function filledNewForm(args?: Record<string, unknown>): Promise<ShopFormController> {
  // Fills the form through onTyped and applyAddress rather than by setting fields, so these cases
  // also depend on those two methods writing to the store that submit reads.
  const c = await openForm(args);
  c.onTyped('name', '新店');
  const place = new AddressInfo();
  Object.assign(place, { name: '科技园', latitude: 34, longitude: 108.5, province: '610000', city: '610100', district: '610113' });
  c.applyAddress(place);
  c.onTyped('address_detail', '2号楼');
  c.onTyped('phone', '13912345678');
  return c;
}

// clearAllMocks forgets the calls but keeps return values set earlier, so a case that depends on
// an api answer sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  Registry.resetForTests();
});

describe('opening the form', () => {
  // Text '7' is read as 7, while 'abc' and 1.5 end as 0. An id of 0 means a new store: success at
  // once and no detail request.
  it.each([
    [undefined, 0, false],
    [{ id: '7' }, 7, true],
    [{ id: 3 }, 3, true],
    [{ id: 'abc' }, 0, false],
    [{ id: 1.5 }, 0, false],
  ])('args %j: id %p, edit %p', async (args, id, isEdit) => {
    // A promise that never settles holds an edited form at the moment before its detail, so its
    // status is not yet success.
    (getShopDetail as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const c = await openForm(args);
    expect(c.value.id).toBe(id);
    expect(c.value.isEdit).toBe(isEdit);
    expect(c.status.isSuccess).toBe(!isEdit);
    expect(getShopDetail).toHaveBeenCalledTimes(isEdit ? 1 : 0);
  });

  it('an edited store shows its detail', async () => {
    (getShopDetail as jest.Mock).mockResolvedValue(detail(stored()));
    const c = await openForm({ id: 12 });
    // The mock receives a request object, so its toJson is compared rather than the object itself.
    expect((getShopDetail as jest.Mock).mock.calls[0][0].toJson()).toEqual({ id: 12 });
    expect(c.status.isSuccess).toBe(true);
    expect(c.value.shop?.name).toBe('鲜果店');
  });

  // The mocks are set inside functions because the table is built before beforeEach and the cases
  // run. Jest compares errors by message, so a fresh Error with the same text matches. Both rows
  // end in an error status, which keeps canDelete false although isEdit is true.
  it.each<[string, () => void, () => void]>([
    ['no response', () => (getShopDetail as jest.Mock).mockResolvedValue(undefined), () => expect(showToast).toHaveBeenCalledWith(DETAIL_MISSING_TOAST)],
    ['a failure', () => (getShopDetail as jest.Mock).mockRejectedValue(new Error('门店不存在')), () => expect(toastError).toHaveBeenCalledWith(new Error('门店不存在'))],
  ])('%s toasts and shows the error view, without "删除"', async (_name, arrange, toasted) => {
    arrange();
    const c = await openForm({ id: 12 });
    toasted();
    expect(c.status.isError).toBe(true);
    expect(c.canDelete).toBe(false);
  });

  it('"删除" shows only once the edited store\'s detail is there; a delete before that sends nothing', async () => {
    // A promise runs its executor at once, so arrive holds the real resolver before the form
    // opens. The first value only gives the variable something to hold until then.
    let arrive: (r: ShopDetailResponse) => void = () => undefined;
    (getShopDetail as jest.Mock).mockReturnValue(new Promise((r) => (arrive = r)));
    const c = await openForm({ id: 12 });
    expect(c.canDelete).toBe(false);
    // This call resolves without a request because deleteOnce looks at canDelete again, whatever
    // the screen shows.
    await c.deleteShop(jest.fn());
    expect(deleteShop).not.toHaveBeenCalled();
    arrive(detail(stored()));
    await settle();
    expect(c.canDelete).toBe(true);
    // The second form has no id, so isEdit is false and "删除" stays hidden although its status is
    // success.
    expect((await openForm()).canDelete).toBe(false);
  });

  it('a detail without data leaves no store: typing and picking change nothing, and it never passes the first check', async () => {
    // The response counts as loaded, so the status is success while the store is null. onTyped and
    // applyAddress then have nothing to write to, and shopFormProblem(null) stops at the name
    // check.
    (getShopDetail as jest.Mock).mockResolvedValue(detail(null));
    const c = await openForm({ id: 12 });
    expect(c.status.isSuccess).toBe(true);
    c.onTyped('name', 'x');
    c.applyAddress(Object.assign(new AddressInfo(), { name: 'p', latitude: 1, longitude: 1 }));
    expect(c.value.shop).toBeNull();
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('门店名称不能为空');
    expect(saveShop).not.toHaveBeenCalled();
  });
});

describe('checks before saving, in order', () => {
  // Each row spoils a store that would otherwise pass. The rows with two faults prove the order:
  // without name and phone, only the name is reported. A coordinate of 0 counts as a missing
  // address, and '1380000000' fails because its length is 10, not 11.
  it.each<[string, (s: ShopInfo) => void, string]>([
    ['no name', (s) => (s.name = ''), '门店名称不能为空'],
    ['no name and no phone', (s) => Object.assign(s, { name: null, phone: '' }), '门店名称不能为空'],
    ['longitude 0', (s) => (s.longitude = 0), '门店地址不能为空'],
    ['latitude 0', (s) => (s.latitude = 0), '门店地址不能为空'],
    ['no address', (s) => (s.address = ''), '门店地址不能为空'],
    ['detail erased', (s) => (s.address_detail = ''), '详细地址不能为空'],
    ['detail erased and no phone', (s) => Object.assign(s, { address_detail: '', phone: '' }), '详细地址不能为空'],
    ['no phone', (s) => (s.phone = null), '联系电话不能为空'],
    ['phone of 10 digits', (s) => (s.phone = '1380000000'), '请输入正确的手机号'],
  ])('%s: %s', async (_name, spoil, toast) => {
    (getShopDetail as jest.Mock).mockResolvedValue(detail(stored()));
    const c = await openForm({ id: 12 });
    // The change is made on the very object that submit checks, since the form edits its store in
    // place.
    spoil(c.value.shop!);
    await c.submit();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(saveShop).not.toHaveBeenCalled();
  });

  it('a place at (0, 0) cannot be saved', async () => {
    const c = await filledNewForm();
    // The place has a name, so the address text is filled; it is the zero longitude, tested first,
    // that brings the toast.
    c.applyAddress(Object.assign(new AddressInfo(), { name: '原点', latitude: 0, longitude: 0 }));
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('门店地址不能为空');
  });
});

describe('picking the address', () => {
  it('opens the picker on the store coordinates and copies the place name, coordinates and codes', async () => {
    const c = await openForm();
    // The place has both a name and an address so the case can tell them apart: the store's
    // address takes the name '科技园', not '高新路1号'.
    const place = Object.assign(new AddressInfo(), {
      name: '科技园', address: '高新路1号', latitude: 34.2, longitude: 108.9, province: '610000', city: '610100', district: '610113',
    });
    (push as jest.Mock).mockResolvedValue(place);
    await c.pickAddress();
    // A new store has no coordinates yet, so the picker is given 0 for both.
    expect(push).toHaveBeenCalledWith('/map_address', { latitude: 0, longitude: 0 });
    expect(c.value.shop).toMatchObject({
      address: '科技园', latitude: 34.2, longitude: 108.9, province_code: '610000', city_code: '610100', district_code: '610113',
    });
  });

  it('a search result fills empty codes; returning without a place changes nothing', async () => {
    const c = await filledNewForm();
    // This place has no province, city or district. The codes of the earlier place, such as
    // '610000', must give way to empty texts, or the store would keep codes that belong to another
    // address.
    (push as jest.Mock).mockResolvedValue(Object.assign(new AddressInfo(), { name: '搜到的', latitude: 30, longitude: 120 }));
    await c.pickAddress();
    expect(push).toHaveBeenLastCalledWith('/map_address', { latitude: 34, longitude: 108.5 });
    expect(c.value.shop).toMatchObject({ address: '搜到的', province_code: '', city_code: '', district_code: '' });
    // The picker resolves with undefined when it is left without a choice, and pickAddress then
    // skips applyAddress.
    (push as jest.Mock).mockResolvedValue(undefined);
    await c.pickAddress();
    expect(c.value.shop?.address).toBe('搜到的');
  });
});

describe('saving', () => {
  it('sends every field, coordinates as decimal texts, and goes back with flag "add"', async () => {
    (saveShop as jest.Mock).mockResolvedValue(true);
    const c = await filledNewForm();
    await c.submit();
    const request = (saveShop as jest.Mock).mock.calls[0][0] as ShopSaveRequest;
    // A new store is sent with id 0. The whole number 34 becomes '34.0' and 108.5 stays '108.5'.
    expect(request.toJson()).toEqual({
      id: 0, name: '新店', address_detail: '2号楼', province_code: '610000', city_code: '610100', district_code: '610113',
      address: '科技园', longitude: '108.5', latitude: '34.0', phone: '13912345678',
    });
    expect(backFrom).toHaveBeenCalledWith('form-route', { detail: c.value.shop, flag: 'add' });
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it('an edited store goes back with flag "edit"', async () => {
    (getShopDetail as jest.Mock).mockResolvedValue(detail(stored()));
    (saveShop as jest.Mock).mockResolvedValue(true);
    const c = await openForm({ id: 12 });
    await c.submit();
    expect(((saveShop as jest.Mock).mock.calls[0][0] as ShopSaveRequest).toJson()).toMatchObject({ id: 12, longitude: '108.95' });
    // The flag follows the store's id: 12 is not below 1, so it is "edit".
    expect(backFrom).toHaveBeenCalledWith('form-route', { detail: c.value.shop, flag: 'edit' });
  });

  // The form is opened with route id 7, and the last column is the id expected in the requests. An
  // id of null or 0 is below 1, so loadDetail puts 7 in its place; an id of 12 is kept.
  it.each([
    ['an id of its own', { id: 12 }, 12],
    ['no id: the route\'s', { id: null }, 7],
    ['id 0: the route\'s', { id: 0 }, 7],
  ])('an edited store whose detail came with %s saves and deletes with that id, and hands it back', async (_name, init, id) => {
    (getShopDetail as jest.Mock).mockResolvedValue(detail(stored(init)));
    (saveShop as jest.Mock).mockResolvedValue(true);
    (deleteShop as jest.Mock).mockResolvedValue(true);
    const c = await openForm({ id: 7 });
    await c.submit();
    expect(((saveShop as jest.Mock).mock.calls[0][0] as ShopSaveRequest).toJson()).toMatchObject({ id });
    expect(backFrom).toHaveBeenLastCalledWith('form-route', { detail: expect.objectContaining({ id, name: '鲜果店' }), flag: 'edit' });

    // Navigation is mocked, so the form is still open after the save and the same case can go on
    // to delete. backFrom is then called a second time, which is why the last call is checked.
    c.confirmDelete();
    const frame = (openDialog as jest.Mock).mock.calls[0][0](jest.fn()) as React.ReactElement<{ onConfirm: () => void }>;
    frame.props.onConfirm();
    await settle();
    expect(((deleteShop as jest.Mock).mock.calls[0][0] as ShopIdRequest).toJson()).toEqual({ id });
    expect(backFrom).toHaveBeenLastCalledWith('form-route', { detail: expect.objectContaining({ id }), flag: 'del' });
  });

  // With a from argument the list is pushed above the form's route and no result is handed back.
  it('opened from the registration, a save opens the shop list on top instead of going back', async () => {
    (saveShop as jest.Mock).mockResolvedValue(true);
    const c = await filledNewForm({ from: 'register' });
    await c.submit();
    expect(pushAbove).toHaveBeenCalledWith('form-route', '/shop/list', { from: 'register' });
    expect(backFrom).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it.each<[string, () => void, () => void]>([
    ['not accepted (no usable connection)', () => (saveShop as jest.Mock).mockResolvedValue(undefined), () => expect(showToast).toHaveBeenCalledWith(SAVE_FAILED_TOAST)],
    ['refused', () => (saveShop as jest.Mock).mockRejectedValue(new Error('请选择门店地址')), () => expect(toastError).toHaveBeenCalledWith(new Error('请选择门店地址'))],
  ])('a save %s keeps the form, says no "保存成功", and can be sent again', async (_name, arrange, toasted) => {
    arrange();
    const c = await filledNewForm();
    await c.submit();
    toasted();
    expect(showToast).not.toHaveBeenCalledWith('保存成功');
    expect(backFrom).not.toHaveBeenCalled();
    expect(pushAbove).not.toHaveBeenCalled();
    // The second submit proves that a failed save lets go of its guard, after an empty answer as
    // well as after an error.
    (saveShop as jest.Mock).mockResolvedValue(true);
    await c.submit();
    expect(saveShop).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it('a second tap while the save runs sends nothing more', async () => {
    let finish: (v: true) => void = () => undefined;
    (saveShop as jest.Mock).mockReturnValue(new Promise((r) => (finish = r)));
    const c = await filledNewForm();
    // The first save is still pending when the second submit arrives, so the guard drops it. One
    // request then leads to one return to the list.
    void c.submit();
    void c.submit();
    finish(true);
    await settle();
    expect(saveShop).toHaveBeenCalledTimes(1);
    expect(backFrom).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  // openDialog is mocked, so the render function it received is called here by hand with a fake
  // close. Nothing is confirmed yet; a case presses "确认" by calling onConfirm on the returned
  // frame.
  async function openDeleteDialog() {
    (getShopDetail as jest.Mock).mockResolvedValue(detail(stored()));
    const c = await openForm({ id: 12 });
    c.confirmDelete();
    const [render, options] = (openDialog as jest.Mock).mock.calls[0];
    const close = jest.fn();
    const frame = render(close) as React.ReactElement<{ title: string; confirmText: string; cancelText: string; onConfirm: () => void }>;
    return { c, close, frame, options };
  }

  it('asks first; a tap outside closes the dialog', async () => {
    const { frame, options } = await openDeleteDialog();
    expect(frame.props).toMatchObject({ title: '删除门店', confirmText: '确认', cancelText: '取消' });
    expect(options).toEqual({ barrierDismissible: true });
    expect(deleteShop).not.toHaveBeenCalled();
  });

  it('"确认" deletes the store, closes the dialog and goes back with flag "del"', async () => {
    (deleteShop as jest.Mock).mockResolvedValue(true);
    const { c, close, frame } = await openDeleteDialog();
    frame.props.onConfirm();
    await settle();
    expect(((deleteShop as jest.Mock).mock.calls[0][0] as ShopIdRequest).toJson()).toEqual({ id: 12 });
    expect(close).toHaveBeenCalled();
    expect(backFrom).toHaveBeenCalledWith('form-route', { detail: c.value.shop, flag: 'del' });
    expect(showToast).toHaveBeenCalledWith('删除成功');
  });

  // In both rows close is not reached, so the dialog stays and "确认" can be pressed again.
  it.each<[string, () => void, () => void]>([
    ['not accepted', () => (deleteShop as jest.Mock).mockResolvedValue(undefined), () => expect(showToast).toHaveBeenCalledWith(DELETE_FAILED_TOAST)],
    ['refused', () => (deleteShop as jest.Mock).mockRejectedValue(new Error('门店不存在')), () => expect(toastError).toHaveBeenCalledWith(new Error('门店不存在'))],
  ])('a deletion %s leaves the dialog open and the form in place', async (_name, arrange, toasted) => {
    arrange();
    const { close, frame } = await openDeleteDialog();
    frame.props.onConfirm();
    await settle();
    toasted();
    expect(close).not.toHaveBeenCalled();
    expect(backFrom).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('删除成功');
  });
});

describe('back arrow', () => {
  it.each([
    [{ from: 'register' }, true],
    [undefined, false],
  ])('args %j: replaces all with "/index": %p', async (args, replaces) => {
    const c = await openForm(args);
    c.back();
    expect(replaceAll).toHaveBeenCalledTimes(replaces ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(replaces ? 0 : 1);
    // expect.anything() matches any value but null and undefined, so this shows the arrow hands no
    // result to the page below.
    expect(back).not.toHaveBeenCalledWith(expect.anything());
  });
});
