import React, { createContext, useContext } from 'react';

const KeepAliveContext = createContext(false);

/**
 * Marks a page that must stay alive when its tab leaves the screen. The tab
 * containers of this app never unmount a marked page; the wrapper itself shows
 * its child unchanged.
 */
export function KeepAliveWrapper({ children }: { children: React.ReactNode }): React.ReactElement {
  return <KeepAliveContext.Provider value={true}>{children}</KeepAliveContext.Provider>;
}

export function useIsKeptAlive(): boolean {
  return useContext(KeepAliveContext);
}

export function keepAlive(view: React.ReactElement): React.ReactElement {
  return <KeepAliveWrapper>{view}</KeepAliveWrapper>;
}
