/*
 * Fills the screen with the start image on a white page; two routes share it, so moving between
 * them keeps the same picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPngImage } from '../ui';
import { Colors } from '../ui/colors';
import { START_IMAGE } from './startImageName';

/** The start image of "/main" and "/splash". */
export function splashImageView(): React.ReactElement {
  return (
    <View style={styles.page} testID="start-image">
      <AssetPngImage name={START_IMAGE} width="100%" height="100%" fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
