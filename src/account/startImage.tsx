import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { assetImage } from '../ui/assets/assetImages';
import { Colors } from '../ui/colors';
import { START_IMAGE } from './startImageName';

type Listener = () => void;
const drawnListeners = new Set<Listener>();

/** Calls the listener once a start image inside the navigator has drawn its picture (or failed to load it). */
export function onStartImageDrawn(listener: Listener): () => void {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
}

function drawn(): void {
  for (const listener of [...drawnListeners]) listener();
}

/**
 * The start image: a white page filled by the brand's start picture. The app's root draws it at once,
 * before the navigator exists, and hears through `onLoaded` when its picture is in (or failed); the one
 * of "/main" and "/splash" reports to every listener when it has drawn.
 */
export function StartImage({ reportDrawn = false, onLoaded }: { reportDrawn?: boolean; onLoaded?: () => void }): React.ReactElement {
  const source = assetImage(START_IMAGE);
  const loaded = reportDrawn ? drawn : onLoaded;
  useEffect(() => {
    if (!source) loaded?.();
  }, [loaded, source]);
  return (
    <View style={styles.page} testID="start-image">
      {source ? (
        <Image
          testID={`asset-image-${START_IMAGE}`}
          source={source}
          resizeMode="cover"
          style={styles.fill}
          onLoadEnd={loaded}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { width: '100%', height: '100%' },
});
