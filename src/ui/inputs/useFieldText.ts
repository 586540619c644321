import { useState, useSyncExternalStore } from 'react';
import { TextController } from './TextController';

const noController = new TextController();

/**
 * The field's text: the controller's when one is given, else the view's own,
 * replaced by `value` only when the owner passes a different `value` than before
 * (an unchanged `value` never wipes what the user is typing).
 */
export function useFieldText(controller: TextController | null | undefined, value: string | undefined): [string, (t: string) => void] {
  const active = controller ?? noController;
  const controlled = useSyncExternalStore(active.subscribe, active.getSnapshot, active.getSnapshot);
  const [own, setOwn] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);
  if (!controller && value !== lastValue) {
    setLastValue(value);
    if (value !== undefined && value !== own) setOwn(value);
  }
  if (controller) return [controlled, (t) => controller.setText(t)];
  return [own, setOwn];
}
