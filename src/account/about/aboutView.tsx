/*
 * Draws the about page: a title bar that stays in place whatever the page status, and under it the
 * logo, version and cells that PageStatusBuilder renders through its success callback. Two cells
 * open the same /agreement route and differ only in the flag they pass; the third hands the update
 * check to the controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { push } from '../../app/framework/navigation';
import { AppTitleBar, AssetPngImage, ListCell } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { AboutController } from './AboutController';
import type { AboutState } from './AboutState';

/**
 * _state goes unread: the content uses the state that PageStatusBuilder passes to success. For
 * version 1.2.0 the head shows "V 1.2.0" and the update cell "v1.2.0".
 */
export function aboutView(_state: AboutState, controller: AboutController): React.ReactElement {
  return (
    <View style={styles.page} testID="about-page">
      <AppTitleBar backgroundColor={Colors.white} title="关于我们" />
      <PageStatusBuilder
        controller={controller}
        emptyStyle={styles.grey}
        success={(state) => (
          <ScrollView style={styles.fill}>
            <View style={styles.head}>
              <AssetPngImage name="cur_brand/logo" width={100} height={100} style={styles.logo} />
              <AppText style={styles.slogan}>商 家 的 订 单 查 询 平 台</AppText>
              <AppText testID="about-version" style={styles.grey}>{`V ${state.version}`}</AppText>
            </View>
            <ListCell testID="about-agreement" title="用户协议" onTap={() => void push('/agreement', { flag: 'agreement' })} />
            <ListCell testID="about-privacy" title="隐私协议" onTap={() => void push('/agreement', { flag: 'privacy' })} />
            <ListCell testID="about-update" title="版本更新" value={`v${state.version}`} onTap={() => void controller.checkUpdate()} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * grey styles both the version text and the builder's emptyStyle, so changing it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 50, paddingBottom: 50 },
  logo: { borderRadius: 10 },
  slogan: { marginTop: 12, fontSize: 14, color: Colors.grey9 },
  grey: { marginTop: 6, fontSize: 14, color: Colors.grey9 },
});
