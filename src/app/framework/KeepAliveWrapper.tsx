import React from 'react';

/**
 * Marks a page that must stay alive when its tab leaves the screen. The tab
 * containers of this app never unmount a marked page; the wrapper itself shows
 * its child unchanged.
 */
export function KeepAliveWrapper({ children }: { children: React.ReactNode }): React.ReactElement {
  return <>{children}</>;
}

export function keepAlive(view: React.ReactElement): React.ReactElement {
  return <KeepAliveWrapper>{view}</KeepAliveWrapper>;
}
