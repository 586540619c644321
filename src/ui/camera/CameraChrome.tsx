/*
 * Frames a camera preview that the caller supplies: the preview fills the top, a bar with close,
 * shutter and lens switch sits below, and a dark strip shows messages for a limited time. It owns
 * no camera; button presses go straight to the callbacks, and the page above decides what they do.
 * Its one piece of state is the id of the message whose time has run out, and a message shows as
 * long as its id differs from that one. A separate spinner stands in until there is a camera to
 * frame.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { Spinner } from '../views/Spinner';

export const MESSAGE_MS = 4000;

/** The camera page around its preview: the bottom bar and the page's own messages. */
export function CameraChrome({
  preview,
  onClose,
  onShutter,
  onSwitch,
  message,
}: {
  preview: ReactNode;
  onClose: () => void;
  onShutter: () => void;
  onSwitch: () => void;
  message: { text: string; id: number } | null;
}) {
  // Holds an id instead of a flag, so a message with a new id shows at once with nothing to reset.
  // A message that reuses the expired id stays hidden.
  const [expired, setExpired] = useState<number | null>(null);
  useEffect(() => {
    if (!message) return;
    // For a message with id 7, the strip stays for 4000 ms; then expired becomes 7 and the strip
    // goes.
    const t = setTimeout(() => setExpired(message.id), MESSAGE_MS);
    // A message replaced early has its timer cancelled, and its successor gets the full time.
    return () => clearTimeout(t);
  }, [message]);
  return (
    <View style={styles.page} testID="Camera">
      <View style={styles.preview}>{preview}</View>
      <View style={styles.bar}>
        <Pressable testID="camera-close" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
          {svgIcon('close_o', 28, Colors.white)}
        </Pressable>
        <Pressable testID="camera-shutter" accessibilityLabel="拍照" onPress={onShutter} style={styles.shutter}>
          {svgIcon('camera', 28, '#000000')}
        </Pressable>
        <Pressable testID="camera-switch" accessibilityLabel="切换镜头" onPress={onSwitch} style={styles.switch}>
          {svgIcon('camera_switch', 28, Colors.white)}
        </Pressable>
      </View>
      {message && expired !== message.id ? (
        <View style={styles.message} testID="camera-message">
          <AppText style={styles.messageText}>{message.text}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export function CameraSpinner() {
  return (
    <View style={styles.center}>
      <Spinner size={32} color={Colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  preview: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  bar: { height: 100, backgroundColor: Colors.text },
  close: { position: 'absolute', left: 26, top: 26 },
  shutter: {
    position: 'absolute',
    alignSelf: 'center',
    top: 22,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { position: 'absolute', right: 26, top: 26 },
  message: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#323232', padding: 14 },
  messageText: { color: Colors.white, fontSize: 14 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
