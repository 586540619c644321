import * as Linking from 'expo-linking';
import { showToast } from '../overlay/toast';

/** The "tel:" address of a number; "_" becomes "," (a dialling pause). */
export function telUri(phone: string): string {
  const path = encodeURIComponent(phone.replace(/_/g, ','))
    .replace(/%2C/gi, ',')
    .replace(/%2B/gi, '+')
    .replace(/%3B/gi, ';')
    .replace(/%2A/gi, '*');
  return `tel:${path}`;
}

/** Opens the dialler with the number; toasts "拨号失败！" when the system cannot. */
export async function dialPhone(phone: string): Promise<void> {
  try {
    await Linking.openURL(telUri(phone));
  } catch {
    showToast('拨号失败！');
  }
}
