/*
 * Draws the agreement box in one row with links to the two policy texts. The row keeps no state:
 * the tick comes from the caller, and a change is only reported, so the caller must pass the new
 * value back for the box to show it. Both links push the same route and differ in the flag they
 * send.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { push } from '../../app/framework/navigation';
import { AgreeBox } from '../../ui/inputs/AgreeBox';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';

interface Props {
  agreed: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Prefix for the ids in the row; the default gives agreement-box, agreement-privacy and
   * agreement-user.
   */
  testID?: string;
}

/** The agreement box with its two policy links. */
export function AgreementRow({ agreed, onChanged, testID = 'agreement' }: Props): React.ReactElement {
  return (
    <View style={styles.row}>
      <AgreeBox testID={`${testID}-box`} checked={agreed} onChanged={onChanged} style={styles.box} />
      <AppText style={styles.text}>同意</AppText>
      <AppText testID={`${testID}-privacy`} style={styles.link} onPress={() => void push('/agreement', { flag: 'privacy' })}>
        《隐私协议》
      </AppText>
      <AppText testID={`${testID}-user`} style={styles.link} onPress={() => void push('/agreement', { flag: 'agreement' })}>
        《用户协议》
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { marginRight: 8 },
  text: { fontSize: 12, color: Colors.grey9 },
  link: { fontSize: 12, color: Colors.brand },
});
