import { useState } from 'react';
import type { ViewProps } from 'react-native';
import { EmptySpaceTap, hideKeyboardOnTap } from './emptySpaceTap';
import { tapEndProps } from './tapEnd';

/** Props for a view whose taps on empty space hide the keyboard; it never takes a touch. */
export function useHideKeyboardOnTap(onTap: () => void = hideKeyboardOnTap): ViewProps {
  const [props] = useState<ViewProps>(() => {
    const tap = new EmptySpaceTap(onTap);
    return {
      onStartShouldSetResponderCapture: tap.onStartShouldSetResponderCapture,
      onStartShouldSetResponder: tap.onStartShouldSetResponder,
      ...tapEndProps(tap),
    };
  });
  return props;
}
