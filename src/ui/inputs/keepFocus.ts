// On the web, a mouse press on a control blurs the focused field before the press lands;
// controls beside a field cancel that so the field keeps its focus.
export const keepFieldFocus = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
} as object;
