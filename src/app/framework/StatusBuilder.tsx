import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/text';
import type { ScreenController } from './ScreenController';
import type { PageStatus } from './PageStatus';
import { useController } from './useController';
import { PageLoadingIndicator, styles as errorStyles } from './errorView';
import { FingerHold } from './FingerHold';
import { holdProps } from './holdProps';
import { useHeld } from './useHeld';

interface Props<S> {
  controller: ScreenController<S>;
  success: (value: S) => React.ReactNode;
  loading?: React.ReactNode;
  empty?: React.ReactNode;
  error?: (message: string | null) => React.ReactNode;
}

type Look = 'loading' | 'error' | 'empty' | 'success';

function lookOf(status: PageStatus): Look {
  if (status.isLoading) return 'loading';
  if (status.isError) return 'error';
  if (status.isEmpty) return 'empty';
  return 'success';
}

/**
 * Follows a controller and shows its loading, error, empty or success look. While a pointer
 * that went down on the body is still down, the body it went down on stays (a gesture's node
 * never leaves the page under it), with the loading indicator over it while loading; the new
 * look comes when the pointer lifts.
 */
export function StatusBuilder<S>({ controller, success, loading, empty, error }: Props<S>): React.ReactElement {
  useController(controller);
  const status = controller.status;
  const look = lookOf(status);
  const [hold] = useState(() => new FingerHold());
  const [holdViewProps] = useState(() => holdProps(hold));
  const shownStatus = useHeld(hold, status, (before, next) => lookOf(before) !== lookOf(next));
  const shown = lookOf(shownStatus);
  const kept = shownStatus !== status;

  let body: React.ReactNode;
  if (shown === 'loading') body = loading ?? <PageLoadingIndicator />;
  else if (shown === 'error') {
    body = error ? error(shownStatus.message) : (
      <View style={errorStyles.center}>
        <AppText style={errorStyles.text}>{`A error occurred: ${shownStatus.message ?? 'null'}`}</AppText>
      </View>
    );
  } else if (shown === 'empty') body = empty ?? <View />;
  else body = success(controller.value);

  return (
    <View style={styles.fill} {...holdViewProps}>
      {body}
      {kept && look === 'loading' ? (
        <View pointerEvents="none" style={styles.over} testID="page-loading-over">
          {loading ?? <PageLoadingIndicator />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { ...StyleSheet.absoluteFill },
});
