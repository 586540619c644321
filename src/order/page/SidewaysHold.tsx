import React, { useMemo } from 'react';
import { View } from 'react-native';
import { trackedPanResponder } from '../../ui/gestures/fingerTrack';
import { sidewaysPans } from '../../ui/gestures/touchAction';
import { holdsSideways } from './DropPanel';

/** While `active`, a sideways drag on the children is theirs and moves nothing, not even a pager around them. */
export function SidewaysHold({ active, children }: { active: boolean; children: React.ReactNode }): React.ReactElement {
  const responder = useMemo(() => trackedPanResponder({ onMoveShouldSet: (d) => holdsSideways(d.dx, d.dy) }), []);
  return (
    <View style={active ? sidewaysPans : null} {...(active ? responder.panHandlers : null)}>
      {children}
    </View>
  );
}
