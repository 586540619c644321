/*
 * Subscribes to a controller and maps its current status to one of four looks, using built-in
 * views where the caller passes none, except for success, whose callback gets the controller's
 * value.
 */
import React from 'react';
import { View } from 'react-native';
import { AppText } from '../../ui/text';
import type { ScreenController } from './ScreenController';
import { useController } from './useController';
import { PageLoadingIndicator, styles } from './errorView';

interface Props<S> {
  controller: ScreenController<S>;
  success: (value: S) => React.ReactNode;
  loading?: React.ReactNode;
  empty?: React.ReactNode;
  error?: (message: string | null) => React.ReactNode;
}

/** Follows a controller and shows its loading, error, empty or success look. */
export function StatusBuilder<S>({ controller, success, loading, empty, error }: Props<S>): React.ReactElement {
  // `change` mutates the controller in place, so the prop stays the same object; this subscription
  // is what triggers the re-render.
  useController(controller);
  const status = controller.status;
  if (status.isLoading) {
    return <>{loading ?? <PageLoadingIndicator />}</>;
  }
  if (status.isError) {
    return <>{error ? error(status.message) : (
      <View style={styles.center}>
        <AppText style={styles.text}>{`A error occurred: ${status.message ?? 'null'}`}</AppText>
      </View>
    )}</>;
  }
  if (status.isEmpty) return <>{empty ?? <View />}</>;
  return <>{success(controller.value)}</>;
}
