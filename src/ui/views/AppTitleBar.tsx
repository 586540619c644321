import React, { createContext, useContext, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { back, navigationRef } from '../../app/framework/navigation';
import { titleBarColors } from './brightness';
import { PageStatusBar } from './PageStatusBar';

export const TITLE_BAR_HEIGHT = 56;

const TitleColorContext = createContext<string>(Colors.text);

/** The title colour of the surrounding title bar, for custom title views. */
export function useTitleBarColor(): string {
  return useContext(TitleColorContext);
}

export interface AppTitleBarProps {
  backgroundColor?: string;
  /** A text (drawn at 18, one line) or a view. */
  title?: ReactNode;
  /** Left and right padding of the title box; default 50 each. */
  titlePadding?: { left?: number; right?: number };
  actions?: ReactNode[] | null;
  leading?: ReactNode;
  showBack?: boolean;
  /** The back button's own action in place of closing the page; the button then shows also with nothing beneath. */
  onBack?: () => void;
  testID?: string;
}

/** Centres its child in the space it is given, without limiting the child's height. */
export function TitleCenterBox({ children }: { children?: ReactNode }) {
  return <View style={styles.titleView}>{children}</View>;
}

function useCanGoBack(): boolean {
  const navigation = useContext(NavigationContext);
  if (navigation) return navigation.canGoBack();
  return navigationRef.isReady() && navigationRef.canGoBack();
}

function pressBack(onBack: (() => void) | undefined): void {
  Keyboard.dismiss();
  if (onBack) onBack();
  else back();
}

/** The page's top bar: back button, centred title and actions, inside the top safe area. */
export function AppTitleBar({
  backgroundColor = Colors.brand,
  title,
  titlePadding,
  actions,
  leading,
  showBack = true,
  onBack,
  testID,
}: AppTitleBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const colors = titleBarColors(backgroundColor);
  const canGoBack = useCanGoBack();
  const padding: ViewStyle = { paddingLeft: titlePadding?.left ?? 50, paddingRight: titlePadding?.right ?? 50 };

  let leadingView: ReactNode = null;
  if (leading) leadingView = leading;
  else if (showBack && (canGoBack || onBack))
    leadingView = (
      <Pressable
        testID="title-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => pressBack(onBack)}
        style={styles.back}
      >
        {svgIcon('arrow_left_o', 24, colors.title)}
      </Pressable>
    );

  return (
    <View testID={testID ?? 'title-bar'} style={{ backgroundColor, paddingTop: insets?.top ?? 0 }}>
      <PageStatusBar style={colors.statusBar} />
      <TitleColorContext.Provider value={colors.title}>
        <View style={styles.band}>
          <View style={[StyleSheet.absoluteFill, styles.titleBox, padding]} pointerEvents="box-none">
            {typeof title === 'string' || typeof title === 'number' ? (
              <AppText
                accessibilityRole="header"
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="title-bar-title"
                style={[styles.title, { color: colors.title }]}
              >
                {title}
              </AppText>
            ) : (
              <View accessibilityRole="header">
                <TitleCenterBox>{title}</TitleCenterBox>
              </View>
            )}
          </View>
          <View style={styles.leading}>{leadingView}</View>
          <View style={styles.flex} pointerEvents="none" />
          {actions && actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </TitleColorContext.Provider>
    </View>
  );
}

/** A text or icon button for the title bar's actions: at least 60 x 36 with 16 of side padding. */
export function TitleBarAction({
  onPress,
  children,
  accessibilityLabel,
  testID,
}: {
  onPress?: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const color = useTitleBarColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.action}
    >
      {typeof children === 'string' ? <AppText style={{ color, fontSize: 14 }}>{children}</AppText> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  titleView: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  leading: { width: 56, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 12 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: TITLE_BAR_HEIGHT },
  action: { minWidth: 60, minHeight: 36, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
