/** The app-update check: false means the installed version is the latest. No request is made. */
export async function checkVersion(): Promise<boolean> {
  return true;
}
