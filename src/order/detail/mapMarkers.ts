import type { Order } from '../../models';
import { decimalText } from '../../models/params/RequestParams';
import { assetImageBase64 } from './assetImageData';

export const RECEIVER_ICON_ASSET = 'assets/images/map_receiver.png';
export const SHOP_ICON_ASSET = 'assets/images/map_shop.png';
export const RIDER_ICON_ASSET = 'assets/images/map_rider.png';

/** The delay between the map page's ready report and its markers. */
export const MARKER_DELAY_MS = 80;

/** "data:image/png;base64," and the Base64 text of the asset's bytes. */
export async function assetImageDataUrl(path: string): Promise<string> {
  return `data:image/png;base64,${await assetImageBase64(path)}`;
}

export interface MapMarker {
  id: 'receiver' | 'sender' | 'rider';
  lat: number | null;
  lng: number | null;
  icon: string;
}

export interface MarkerIcons {
  receiverIcon: string;
  shopIcon: string;
  riderIcon: string;
}

/** Receiver, store and courier, in that order; a part the order lacks gives null coordinates. */
export function buildMarkers(order: Order, icons: MarkerIcons): MapMarker[] {
  const { receiver, sender, delivery } = order;
  return [
    { id: 'receiver', lat: receiver?.latitude ?? null, lng: receiver?.longitude ?? null, icon: icons.receiverIcon },
    { id: 'sender', lat: sender?.latitude ?? null, lng: sender?.longitude ?? null, icon: icons.shopIcon },
    { id: 'rider', lat: delivery?.courier_latitude ?? null, lng: delivery?.courier_longitude ?? null, icon: icons.riderIcon },
  ];
}

const coordinate = (v: number | null) => (v === null || !Number.isFinite(v) ? 'null' : decimalText(v));

/** Compact JSON; whole numbers end in ".0". */
export function markersJson(markers: readonly MapMarker[]): string {
  const items = markers.map(
    (m) => `{"id":${JSON.stringify(m.id)},"lat":${coordinate(m.lat)},"lng":${coordinate(m.lng)},"icon":${JSON.stringify(m.icon)}}`,
  );
  return `[${items.join(',')}]`;
}

/** Where the map is centred: the receiver, or 0, 0 without one. */
export function mapCentre(order: Order): { latitude: number; longitude: number } {
  return { latitude: order.receiver?.latitude ?? 0, longitude: order.receiver?.longitude ?? 0 };
}
