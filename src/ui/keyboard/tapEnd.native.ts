import type { TapEndProps } from './tapEnd.types';

// Text inputs take their own touches here, so no end lands on a field unclaimed.
export const tapEndProps: TapEndProps = (tap) => ({
  onTouchEnd: (e) => tap.end(e.nativeEvent.pageX, e.nativeEvent.pageY, false),
  onTouchCancel: () => tap.cancel(),
});
