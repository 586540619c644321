import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../app/navigation';
import { svgIcon } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';

interface Props {
  agreed: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** The agreement box with its two policy links. */
export function AgreementRow({ agreed, onChanged, testID = 'agreement' }: Props): React.ReactElement {
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-box`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={() => onChanged(!agreed)}
        hitSlop={8}
        style={[styles.box, agreed ? styles.boxOn : null]}
      >
        {agreed ? svgIcon('tick', 14, Colors.white) : null}
      </Pressable>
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
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: Colors.grey6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    transform: [{ scale: 0.8 }],
  },
  boxOn: { backgroundColor: Colors.brand, borderColor: Colors.brand },
  text: { fontSize: 12, color: Colors.grey9 },
  link: { fontSize: 12, color: Colors.brand },
});
