/*
 * Draws whatever the overlay store holds, in three stacked layers: dialogs and sheets lowest,
 * loading overlays above them, a toast on top. Other modules add, update or remove store entries;
 * the subscription then re-renders the host, and each layer comes and goes with its entry. A
 * dialog entry's `close` is handed to its barrier, its error boundary and the context around its
 * content, so these three share one way out.
 */
import React, { useContext, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '../text';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { DialogCloseContext } from './DialogContext';
import { LoadingView } from './LoadingView';
import { FadeIn } from './FadeIn';
import { EntryBoundary } from './EntryBoundary';
import { LOADING_FADE_MS } from './loading';
import { useHideKeyboardOnTap } from '../keyboard/useHideKeyboardOnTap';

const DIALOG_BARRIER = 'rgba(0,0,0,0.54)';
const LOADING_BARRIER = 'rgba(0,0,0,0.26)';
const TOAST_FILL = 'rgba(0,0,0,0.54)';
/** The least room kept above and below a dialog, inside the safe area. */
const DIALOG_MARGIN = 16;

type DialogEntry = Extract<OverlayEntry, { kind: 'dialog' | 'sheet' }>;

/**
 * The barrier comes before the content area, so it lies beneath it. That area also fills the
 * screen, but its `box-none` lets a tap beside the content fall through to the barrier.
 */
function DialogLayer({ entry }: { entry: DialogEntry }) {
  const sheet = entry.kind === 'sheet';
  const hideKeyboard = useHideKeyboardOnTap();
  const insets = useContext(SafeAreaInsetsContext);
  // Read from the context itself, the insets may be null when no provider is above; they then
  // count as 0. With a top inset of 47, the top padding is 47 + 16 = 63. A sheet skips this
  // padding and sits at the bottom edge.
  const dialogRoom = { paddingTop: (insets?.top ?? 0) + DIALOG_MARGIN, paddingBottom: (insets?.bottom ?? 0) + DIALOG_MARGIN };
  // A barrier that closes nothing is empty space like the rest.
  return (
    <View style={StyleSheet.absoluteFill} testID={sheet ? 'overlay-sheet' : 'overlay-dialog'} {...hideKeyboard}>
      {entry.barrierDismissible ? (
        <Pressable accessible={false} testID="overlay-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => entry.close()} />
      ) : (
        <View testID="overlay-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} />
      )}
      <KeyboardAvoidingView
        behavior="padding"
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, sheet ? styles.sheetArea : [styles.dialogArea, dialogRoom]]}
      >
        <EntryBoundary close={entry.close}>
          <DialogCloseContext.Provider value={entry.close}>
            <EntryContent render={entry.render} />
          </DialogCloseContext.Provider>
        </EntryBoundary>
      </KeyboardAvoidingView>
    </View>
  );
}

// The builder runs inside the boundary, so a throwing builder is caught there.
function EntryContent({ render }: { render: () => React.ReactNode }) {
  return <>{render()}</>;
}

/**
 * A leaving entry stays in the store for LOADING_FADE_MS, the same time the fade takes, so it is
 * removed as the fade ends. Meanwhile taps pass through it.
 */
function LoadingLayer({ leaving }: { leaving: boolean }) {
  return (
    <FadeIn
      duration={LOADING_FADE_MS}
      leaving={leaving}
      pointerEvents={leaving ? 'none' : 'auto'}
      testID={leaving ? 'loading-overlay-leaving' : 'loading-overlay'}
      style={[StyleSheet.absoluteFill, styles.loading]}
    >
      <LoadingView />
    </FadeIn>
  );
}

function Toast({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.toastArea]}>
      <FadeIn duration={150} pointerEvents="none" style={styles.toast} testID="toast">
        <AppText style={styles.toastText}>{text}</AppText>
      </FadeIn>
    </View>
  );
}

/** Hosts toasts, the loading overlays, dialogs and sheets above the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.entries, overlayStore.entries);
  if (entries.length === 0) return null;
  // Store order is drawing order: the last entry lies on top, and it is also the one `closeDialog`
  // takes first.
  const dialogs = entries.filter((e): e is DialogEntry => e.kind === 'dialog' || e.kind === 'sheet');
  const loadings = entries.filter((e): e is Extract<OverlayEntry, { kind: 'loading' }> => e.kind === 'loading');
  // Only the last toast is drawn, keyed by its id so that a new one mounts afresh and fades in. An
  // earlier toast still in the store shows again if the later one is closed first.
  const toasts = entries.filter((e): e is Extract<OverlayEntry, { kind: 'toast' }> => e.kind === 'toast');
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
      {loadings.map((e) => (
        <LoadingLayer key={e.id} leaving={!!e.leaving} />
      ))}
      {toasts.length > 0 && <Toast key={toasts[toasts.length - 1].id} text={toasts[toasts.length - 1].text} />}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: DIALOG_BARRIER },
  dialogArea: { alignItems: 'center', justifyContent: 'center' },
  sheetArea: { justifyContent: 'flex-end' },
  loading: { backgroundColor: LOADING_BARRIER, alignItems: 'center', justifyContent: 'center' },
  toastArea: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  toast: { backgroundColor: TOAST_FILL, borderRadius: 8, padding: 16 },
  toastText: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
});
