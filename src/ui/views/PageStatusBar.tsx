import React, { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { NavigationContext } from '@react-navigation/native';

// The status bar takes the style of the last bar mounted, so only what is on screen mounts one.
const PageShownContext = createContext(true);

/** Marks its content as shown or not, e.g. the pages of a pager that keeps them all mounted. */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return <PageShownContext.Provider value={outer && shown}>{children}</PageShownContext.Provider>;
}

type Navigation = React.ContextType<typeof NavigationContext>;

function isFocused(navigation: Navigation): boolean {
  return typeof navigation?.isFocused === 'function' ? navigation.isFocused() : true;
}

const NO_ROUTE = () => () => undefined;

/** False while another route covers this one. */
function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (typeof navigation?.addListener !== 'function') return NO_ROUTE();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => isFocused(navigation));
}

/** True when the page around is the one on screen: its route is on top and its pager shows it. */
export function usePageOnScreen(): boolean {
  const focused = useRouteFocused();
  return useContext(PageShownContext) && focused;
}

/** Sets the status-bar icons while the page around is on screen. */
export function PageStatusBar({ style }: { style: StatusBarStyle }) {
  return usePageOnScreen() ? <StatusBar style={style} /> : null;
}
