/*
 * Leaves snapping to the scroll view itself and adds no further input handlers.
 */
import type { WheelSnap } from './wheelSnap.types';

export const wheelSnap: WheelSnap = {
  scrollProps: (itemHeight) => ({ snapToInterval: itemHeight, decelerationRate: 'fast' }),
  scrollStyle: {},
  itemStyle: {},
  userInput: () => ({}),
};
