/*
 * Loads the order detail page in steps: the marker images, then the order, then its tracks if the
 * order has a delivery id. Results are written into the one state object in place and then
 * announced through `change`, directly or by way of `refresh`. The page may close during a
 * request, so isClosed is checked before a result is stored or an error toasted. One timer
 * separates the map's ready report from the marker scripts, and closing cancels it.
 */
import { getOrderDetail, getOrderTracks } from '../../api';
import { copyText } from '../../account/copyText';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { OrderDetailRequest, OrderTracksRequest } from '../../models/params';
import { dialPhone } from '../../ui';
import { toastError } from '../../ui/overlay/toast';
import { multiAddMarkerScript, SET_VIEWPORT_SCRIPT, type MapPageController } from '../../location/map/mapBridge';
import {
  assetImageDataUrl,
  MARKER_DELAY_MS,
  RECEIVER_ICON_ASSET,
  RIDER_ICON_ASSET,
  SHOP_ICON_ASSET,
} from './mapMarkers';
import { OrderDetailState } from './OrderDetailState';

/** Loads one order with its delivery track and puts its markers on the map. */
export class OrderDetailController extends ScreenController<OrderDetailState> {
  /**
   * The marker sending still to come, or null; there is at most one, as onMapReady clears the old
   * timer before it sets another.
   */
  private markerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(tag?: string | null) {
    super(OrderDetailState, tag);
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, as onInit is synchronous; failed image reads and requests are caught further
    // down.
    void this.start();
  }

  private async start(): Promise<void> {
    // The icons must be in the state before the order is, because the map builds its marker text
    // once, when it first renders with an order.
    await this.loadMarkerIcons();
    if (!this.isClosed) await this.loadDetail();
  }

  /**
   * Announces changes made in place, passing on the same state object and leaving the status as it
   * is.
   */
  private refresh(): void {
    this.change(this.value, this.status);
  }

  /** The three marker images as data URLs, one after the other; then the body shows. */
  async loadMarkerIcons(): Promise<void> {
    const state = this.value;
    state.receiverIcon = await iconOrEmpty(RECEIVER_ICON_ASSET);
    state.shopIcon = await iconOrEmpty(SHOP_ICON_ASSET);
    state.riderIcon = await iconOrEmpty(RIDER_ICON_ASSET);
    if (!this.isClosed) this.change(state, PageStatus.success());
  }

  /**
   * A failed request keeps whatever order was there. An answer without data resets order and
   * delivery to null and deliveryId to 0, which also skips the tracks.
   */
  async loadDetail(): Promise<void> {
    const state = this.value;
    let res;
    try {
      res = await getOrderDetail(new OrderDetailRequest({ order_id: state.orderId }));
    } catch (e) {
      if (!this.isClosed) toastError(e);
      return;
    }
    if (this.isClosed || !res) return;
    state.order = res.data ?? null;
    state.delivery = state.order?.delivery ?? null;
    state.deliveryId = state.delivery?.delivery_id ?? 0;
    this.refresh();
    if (state.deliveryId !== 0) await this.loadTracks();
  }

  /**
   * A failure here leaves the order on display and the tracks as they were.
   */
  async loadTracks(): Promise<void> {
    const state = this.value;
    let res;
    try {
      res = await getOrderTracks(new OrderTracksRequest({ order_id: state.orderId }));
    } catch (e) {
      if (!this.isClosed) toastError(e);
      return;
    }
    if (this.isClosed || !res) return;
    state.tracks = res.data ?? null;
    this.refresh();
  }

  /** The map page finished loading: the cover goes, and the markers follow 80 ms later. */
  onMapReady(page: MapPageController, markersJson: string): void {
    this.value.mapCoverVisible = false;
    this.refresh();
    // A second ready report within the 80 ms restarts the wait, so only the later page gets the
    // scripts.
    if (this.markerTimer) clearTimeout(this.markerTimer);
    this.markerTimer = setTimeout(() => {
      this.markerTimer = null;
      page.runJavaScript(multiAddMarkerScript(markersJson));
      page.runJavaScript(SET_VIEWPORT_SCRIPT);
    }, MARKER_DELAY_MS);
  }

  /**
   * Null, undefined and an empty text are ignored, so buttons may pass a phone unchecked.
   */
  dial(phone: string | null | undefined): void {
    if (phone) void dialPhone(phone);
  }

  copyOrderNo(): Promise<void> {
    return copyText(this.value.order?.order_no ?? '');
  }

  override onClose(): void {
    // Otherwise a pending timer would still run scripts on the map page after the close.
    if (this.markerTimer) clearTimeout(this.markerTimer);
    this.markerTimer = null;
    super.onClose();
  }
}

// A marker image that cannot be read leaves its marker without a picture rather than the screen without its order.
async function iconOrEmpty(path: string): Promise<string> {
  try {
    return await assetImageDataUrl(path);
  } catch {
    return '';
  }
}
