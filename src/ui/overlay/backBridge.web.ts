import type { BackBridge } from './backBridge.types';

// Each open dialog owns one browser history entry (same address, the navigator's
// state copied), so the browser's back closes the dialog instead of the page.
const pushed: { id: number; onBack: () => boolean }[] = [];
let ignorePops = 0;
let listening = false;
// Entries of dialogs opened while a back step is still under way; pushed once it has landed,
// or they would sit below the entry that the pending step removes.
const deferred: number[] = [];

function pushEntry(id: number): void {
  const state = window.history.state;
  const base = state && typeof state === 'object' ? state : {};
  window.history.pushState({ ...base, __overlay: id }, '');
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--;
    if (ignorePops === 0) while (deferred.length) pushEntry(deferred.shift()!);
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
    if (ignorePops > 0) deferred.push(id);
    else pushEntry(id);
  },
  closed(id) {
    const i = pushed.findIndex((p) => p.id === id);
    if (i < 0) return;
    pushed.splice(i, 1);
    const waiting = deferred.indexOf(id);
    if (waiting >= 0) {
      // its entry was never pushed
      deferred.splice(waiting, 1);
      return;
    }
    ignorePops++;
    window.history.back();
  },
};
