/*
 * Draws the policy page: a branded title bar above a body that follows the controller's status. On
 * success the stored text is decoded and shown as HTML. The title comes from the state's flag, so
 * it is there before the text has loaded.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { AppText } from '../text';
import { Colors } from '../colors';
import { AppTitleBar, HtmlView, StatusView } from '..';
import type { AgreementController } from './AgreementController';
import type { AgreementState } from './AgreementState';
import { tryDecodePolicyText } from './policyText';

export function agreementView(state: AgreementState, controller: AgreementController): React.ReactElement {
  return (
    <View style={styles.page} testID="agreement-page">
      <AppTitleBar backgroundColor={Colors.brand} title={<AppText style={styles.title}>{state.title}</AppText>} />
      <PageStatusBuilder
        controller={controller}
        emptyStyle={styles.empty}
        success={(value) => document(value.text)}
      />
    </View>
  );
}

/**
 * An empty text, from an unknown flag or missing data, shows the centred status placeholder. A
 * text that is present but cannot be decoded gets the scroll area without content, so the two
 * cases look different. Decoding happens on every call, and nothing is written back to the state.
 */
function document(text: string): React.ReactElement {
  if (!text) {
    return (
      <View style={styles.center}>
        <StatusView />
      </View>
    );
  }
  // A text that is not Base64 of UTF-8 leaves the area empty.
  const html = tryDecodePolicyText(text);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="agreement-document">
      {html ? <HtmlView html={html} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 10 },
  title: { color: Colors.white, fontSize: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: Colors.grey9 },
});
