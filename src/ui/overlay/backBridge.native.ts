import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { BackBridge } from './backBridge.types';

const handlers: { id: number; onBack: () => boolean }[] = [];
let subscription: NativeEventSubscription | null = null;

function onHardwareBack(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  if (top.onBack()) remove(top.id);
  // While a dialog is open, back never reaches the page underneath.
  return true;
}

function remove(id: number): void {
  const i = handlers.findIndex((h) => h.id === id);
  if (i >= 0) handlers.splice(i, 1);
  if (handlers.length === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
}

export const backBridge: BackBridge = {
  opened(id, onBack) {
    handlers.push({ id, onBack });
    // Re-register so this listener runs before any added by screens meanwhile.
    subscription?.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
  },
  closed(id) {
    remove(id);
  },
};
