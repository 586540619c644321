import type { HoldPointer } from './pointerHold.types';

// A finger's moves go to where it came down; the browser hands a mouse's moves to whatever lies
// under it (another view, or a frame that keeps them and the release too), so the views the press
// started on would never hear of the drag. Here a mouse press stays with them, as a finger does.
// Either way the browser still clicks what the press began on once it lifts, even after a drag (a
// finger's slip within its tap slop included, which on the phone the view taking it would cancel).

/** Further than this from where it went down, a press is a drag and makes no click. */
export const CLICK_SLOP = 10;
/** The click a drag leaves comes as the button lifts; a later one is another press's. */
const CLICK_AFTER_MS = 400;
const HELD = 'data-pointer-held';

interface Press {
  id: number;
  x: number;
  y: number;
  dragged: boolean;
  liftedAt: number | null;
}

let press: Press | null = null;
let lastDown: Event | null = null;
let installedOn: Document | null = null;

const isEditable = (el: Element) => el.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;

function setHeld(doc: Document, held: boolean) {
  if (held) doc.documentElement.setAttribute(HELD, '');
  else doc.documentElement.removeAttribute(HELD);
}

function install(doc: Document) {
  if (installedOn === doc) return;
  installedOn = doc;
  const style = doc.createElement('style');
  style.textContent = `[${HELD}] iframe { pointer-events: none !important; }`;
  doc.head.appendChild(style);
  const moved = (e: PointerEvent) => {
    if (!press || press.liftedAt !== null || e.pointerId !== press.id) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > CLICK_SLOP) press.dragged = true;
  };
  const lifted = (e: PointerEvent) => {
    moved(e);
    if (press && press.liftedAt === null && e.pointerId === press.id) press.liftedAt = Date.now();
    setHeld(doc, false);
  };
  doc.addEventListener('pointermove', moved, true);
  doc.addEventListener('pointerup', lifted, true);
  doc.addEventListener('pointercancel', lifted, true);
  doc.defaultView?.addEventListener('blur', () => setHeld(doc, false));
}

export const holdPointer: HoldPointer = (node) => {
  const el = node as HTMLElement | null;
  const doc = el?.ownerDocument;
  if (!el || !doc || typeof el.addEventListener !== 'function') return () => {};
  install(doc);
  const onDown = (e: PointerEvent) => {
    // Nested views hear the same press.
    if (e === lastDown) return;
    lastDown = e;
    press = null;
    const target = e.target as Element | null;
    if (!e.isPrimary || e.button !== 0 || !target || isEditable(target)) return;
    press = { id: e.pointerId, x: e.clientX, y: e.clientY, dragged: false, liftedAt: null };
    if (e.pointerType === 'touch') return;
    setHeld(doc, true);
    try {
      target.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is gone already
    }
  };
  el.addEventListener('pointerdown', onDown);
  return () => el.removeEventListener('pointerdown', onDown);
};

/** A view took the press as a drag: the press makes no click. */
export function noteDragged(): void {
  if (press && press.liftedAt === null) press.dragged = true;
}

/** Whether the click arriving now is the end of a drag rather than a press. */
export function pressWasDrag(now = Date.now()): boolean {
  return press !== null && press.dragged && press.liftedAt !== null && now - press.liftedAt < CLICK_AFTER_MS;
}
