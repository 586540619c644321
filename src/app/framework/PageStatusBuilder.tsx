import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../ui/text';
import { errorView, PageLoadingIndicator } from './errorView';
import type { ScreenController } from './ScreenController';
import { StatusBuilder } from './StatusBuilder';

interface Props<S> {
  controller: ScreenController<S>;
  success: (value: S) => React.ReactNode;
  /** The look of the empty text; plain text by default. */
  emptyStyle?: StyleProp<TextStyle>;
}

/** A page body by status: the loading indicator, the error view, a centred "暂无数据", or the content. */
export function PageStatusBuilder<S>({ controller, success, emptyStyle }: Props<S>): React.ReactElement {
  return (
    <StatusBuilder
      controller={controller}
      loading={<PageLoadingIndicator />}
      error={(message) => errorView(message)}
      empty={
        <View style={styles.center}>
          <AppText style={emptyStyle}>暂无数据</AppText>
        </View>
      }
      success={success}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
