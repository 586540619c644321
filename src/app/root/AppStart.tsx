import React, { useEffect, useState } from 'react';
import { getPackageInfo } from '../../core/packageInfo';
import { AppRoot } from './AppRoot';
import { provideApiActions } from './apiActions';

// The API layer ends logins and shows its loading overlay through the app, which comes with this module.
provideApiActions();

/** Waits for the package information, then runs the app root. */
export function AppStart(): React.ReactElement | null {
  const [appName, setAppName] = useState<string | null>(null);
  useEffect(() => {
    getPackageInfo()
      .then((info) => setAppName(info.appName))
      .catch(() => setAppName(''));
  }, []);
  return appName === null ? null : <AppRoot appName={appName} />;
}
