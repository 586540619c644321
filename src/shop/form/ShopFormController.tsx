/*
 * Runs the store form for a new and for an existing store: it loads the detail, takes typed texts
 * and a picked place, and saves or deletes. The route id decides in onInit which of the two it is.
 * The store in the state is edited in place, so the object that is filled, checked and sent is
 * also the one handed back. A save or deletion normally leaves with that store and a flag, while a
 * save opened with from set goes on to the shop list instead. After each wait isClosed is
 * consulted, because the form may have gone meanwhile.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { deleteShop, getShopDetail, saveShop } from '../../api';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { SubmitGuard } from '../../core/utils/SubmitGuard';
import { back, backFrom, currentRouteKey, push, pushAbove, replaceAll } from '../../app/framework/navigation';
import type { AddressInfo, ShopInfo } from '../../models';
import { ShopIdRequest, ShopSaveRequest } from '../../models/params';
import { DialogFrame, openDialog, showToast, toastError } from '../../ui';
import { errorText } from '../../ui/overlay/toast';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { ShopFormResult } from '../list/ShopListController';
import { shopFormProblem } from './shopFormRules';
import { ShopFormState } from './ShopFormState';

export const DETAIL_MISSING_TOAST = '加载失败';
export const SAVE_FAILED_TOAST = '保存失败';
export const DELETE_FAILED_TOAST = '删除失败';

/**
 * The fields that are typed by hand. The address is not among them, because it changes together
 * with the coordinates and codes in applyAddress.
 */
export type ShopTextField = 'name' | 'address_detail' | 'phone';

export class ShopFormController extends ScreenController<ShopFormState> {
  /**
   * Each guard drops a repeated tap on its own action while the first one runs; a failed run can
   * be repeated.
   */
  private readonly saving = new SubmitGuard();
  private readonly deleting = new SubmitGuard();
  // The form's own route: a save or deletion answered under a dialog or the picker leaves from here.
  private routeKey: string | undefined;

  constructor(tag?: string | null) {
    super(ShopFormState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.routeKey = currentRouteKey();
    const state = this.value;
    // A new store shows the empty ShopInfo at once. For an existing one the load is not awaited,
    // and the status follows when the answer comes.
    if (state.id > 0) {
      state.isEdit = true;
      void this.loadDetail();
    } else {
      state.isEdit = false;
      this.change(state, PageStatus.success());
    }
  }

  /**
   * No response and an exception both end in the error status with a toast. A response without
   * data still counts as success, leaving the store null.
   */
  async loadDetail(): Promise<void> {
    try {
      const res = await getShopDetail(new ShopIdRequest({ id: this.value.id }));
      if (this.isClosed) return;
      if (!res) {
        showToast(DETAIL_MISSING_TOAST);
        this.change(this.value, PageStatus.error(DETAIL_MISSING_TOAST));
        return;
      }
      const shop = res.data ?? null;
      // A detail without an id is still the route's store: its save, deletion and result carry that id.
      if (shop && shop.id < 1) shop.id = this.value.id;
      // Store and detailLoaded are set before the status turns to success, so canDelete is right
      // from that moment.
      this.value.shop = shop;
      this.value.detailLoaded = true;
      this.change(this.value, PageStatus.success());
    } catch (e) {
      if (this.isClosed) return;
      toastError(e);
      this.change(this.value, PageStatus.error(errorText(e)));
    }
  }

  /** "删除" shows on an edited store once its detail is there. */
  get canDelete(): boolean {
    const { isEdit, detailLoaded, shop } = this.value;
    return isEdit && detailLoaded && !!shop && this.status.isSuccess;
  }

  onTyped(field: ShopTextField, text: string): void {
    // Without a store the text is dropped, and submit will report the missing name.
    const shop = this.value.shop;
    if (shop) shop[field] = text;
    this.change(this.value, PageStatus.success());
  }

  async pickAddress(): Promise<void> {
    const shop = this.value.shop;
    const picked = await push<AddressInfo>('/map_address', {
      latitude: shop?.latitude ?? 0,
      longitude: shop?.longitude ?? 0,
    });
    // Nothing is picked when the user just returns, and the form may have closed while the map was
    // open.
    if (picked && !this.isClosed) this.applyAddress(picked);
  }

  /**
   * Replaces all six address fields together, so no code of the former place survives; a search
   * result without codes leaves them empty. A missing coordinate becomes 0, which shopFormProblem
   * reports as a missing address.
   */
  applyAddress(info: AddressInfo): void {
    const shop = this.value.shop;
    if (!shop) return;
    shop.latitude = info.latitude ?? 0;
    shop.longitude = info.longitude ?? 0;
    shop.address = info.name ?? '';
    shop.province_code = info.province ?? '';
    shop.city_code = info.city ?? '';
    shop.district_code = info.district ?? '';
    this.change(this.value, PageStatus.success());
  }

  /** "确定添加" / "确定编辑". */
  async submit(): Promise<void> {
    // The checks run before the guard, so a form with a problem never occupies it. A null store
    // already has a problem; testing it again lets the compiler treat it as present below.
    const shop = this.value.shop;
    const problem = shopFormProblem(shop);
    if (problem || !shop) {
      showToast(problem ?? '');
      return;
    }
    await this.saving.run(() => this.save(shop));
  }

  private async save(shop: ShopInfo): Promise<void> {
    try {
      const accepted = await saveShop(
        new ShopSaveRequest({
          id: shop.id,
          name: shop.name ?? '',
          province_code: shop.province_code ?? '',
          city_code: shop.city_code ?? '',
          district_code: shop.district_code ?? '',
          address: shop.address ?? '',
          address_detail: shop.address_detail ?? '',
          longitude: shop.longitude,
          latitude: shop.latitude,
          phone: shop.phone ?? '',
        }),
      );
      if (this.isClosed) return;
      if (accepted) this.onSaved();
      else showToast(SAVE_FAILED_TOAST);
    } catch (e) {
      // Errors end here, so submit does not reject and the form keeps its contents for another
      // try.
      if (!this.isClosed) toastError(e);
    }
  }

  onSaved(): void {
    const { shop, from } = this.value;
    // Id 0 gives "add" and id 12 gives "edit". An edited store has an id by now, because
    // loadDetail fills a missing one from the route.
    const flag = (shop?.id ?? 0) < 1 ? 'add' : 'edit';
    if (!from) this.leaveWith({ detail: shop, flag });
    else if (this.routeKey) void pushAbove(this.routeKey, '/shop/list', { from: 'register' });
    else void push('/shop/list', { from: 'register' });
    showToast('保存成功');
  }

  /** Goes back to the list with the result, closing whatever was opened over the form meanwhile. */
  private leaveWith(result: ShopFormResult): void {
    if (this.routeKey) backFrom(this.routeKey, result);
    else back(result);
  }

  /** "删除": asks, deletes, goes back with the deleted store. */
  confirmDelete(): void {
    void openDialog(
      (close) => (
        <DialogFrame
          width={Dimensions.get('window').width - 100}
          title="删除门店"
          content={<AppText style={styles.dialogText}>确认删除门店吗？</AppText>}
          confirmText="确认"
          cancelText="取消"
          onConfirm={() => void this.deleteShop(close)}
        />
      ),
      { barrierDismissible: true },
    );
  }

  async deleteShop(closeDialog: () => void): Promise<void> {
    await this.deleting.run(() => this.deleteOnce(closeDialog));
  }

  private async deleteOnce(closeDialog: () => void): Promise<void> {
    const { shop } = this.value;
    // Tested again at confirmation, since the state may have changed while the dialog was open.
    if (!this.canDelete || !shop) return;
    try {
      const accepted = await deleteShop(new ShopIdRequest({ id: shop.id }));
      if (!accepted) {
        showToast(DELETE_FAILED_TOAST);
        return;
      }
      // Closed only after an accepted deletion, so a failed one can be confirmed again. If the
      // form is gone, the dialog still closes and the toast still appears; only the navigation is
      // skipped.
      closeDialog();
      if (!this.isClosed) this.leaveWith({ detail: shop, flag: 'del' });
      showToast('删除成功');
    } catch (e) {
      toastError(e);
    }
  }

  back(): void {
    // Inside the method a bare back() is the imported navigation function, not this method calling
    // itself.
    if (this.value.from) replaceAll('/index');
    else back();
  }
}

const styles = StyleSheet.create({
  dialogText: { fontSize: 14, color: Colors.text, textAlign: 'center' },
});
