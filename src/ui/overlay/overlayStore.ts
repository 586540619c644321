/*
 * Keeps the list of open overlays outside React and tells subscribers when it changes. Writers
 * take an id from `newId`, add an entry under it and later update or remove it by that id.
 */
import type { ReactNode } from 'react';

export type OverlayEntry =
  | { kind: 'toast'; id: number; text: string }
  | { kind: 'loading'; id: number; leaving?: boolean }
  | {
      kind: 'dialog' | 'sheet';
      id: number;
      render: () => ReactNode;
      /** Back (hardware or browser) closes it. */
      backDismissible: boolean;
      /** A tap on the dimmed area outside closes it. */
      barrierDismissible: boolean;
      close: (result?: unknown) => void;
    };

type Listener = () => void;

/**
 * Not set back by `resetForTests`, so a late timer from an earlier overlay cannot hit a new entry.
 */
let nextId = 1;
/**
 * Replaced, never changed in place, so readers can compare references.
 */
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  // Loops over a copy, as a listener may unsubscribe while being called.
  for (const l of [...listeners]) l();
}

export const overlayStore = {
  newId(): number {
    return nextId++;
  },
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  add(entry: OverlayEntry): void {
    entries = [...entries, entry];
    emit();
  },
  // An unknown id returns false and notifies nobody.
  remove(id: number): boolean {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length === before) return false;
    emit();
    return true;
  },
  update(id: number, patch: Partial<OverlayEntry>): void {
    let changed = false;
    entries = entries.map((e) => {
      if (e.id !== id) return e;
      changed = true;
      return { ...e, ...patch } as OverlayEntry;
    });
    if (changed) emit();
  },
  has(id: number): boolean {
    return entries.some((e) => e.id === id);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // Drops entries without calling their `close`, so promises of open dialogs stay pending.
  resetForTests(): void {
    entries = [];
    emit();
  },
};
