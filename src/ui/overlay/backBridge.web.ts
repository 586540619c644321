import type { BackBridge } from './backBridge.types';

// Each open dialog owns one browser history entry (same address, the navigator's
// state copied), so the browser's back closes the dialog instead of the page.
const pushed: { id: number; onBack: () => boolean }[] = [];
let ignorePops = 0;
let listening = false;

function pushEntry(id: number): void {
  const state = window.history.state;
  const base = state && typeof state === 'object' ? state : {};
  window.history.pushState({ ...base, __overlay: id }, '');
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--;
    return;
  }
  const top = pushed.pop();
  if (!top) return;
  if (!top.onBack()) {
    // The dialog refuses back: restore its entry.
    pushed.push(top);
    pushEntry(top.id);
  }
}

function ensureListening(): void {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

export const backBridge: BackBridge = {
  opened(id, onBack) {
    if (typeof window === 'undefined' || !window.history) return;
    ensureListening();
    pushed.push({ id, onBack });
    pushEntry(id);
  },
  closed(id) {
    const i = pushed.findIndex((p) => p.id === id);
    if (i < 0) return;
    pushed.splice(i, 1);
    ignorePops++;
    window.history.back();
  },
};
