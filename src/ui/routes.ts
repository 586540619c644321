/*
 * Maps three paths to page components, each imported through a callback that picks one named
 * export from its module.
 */
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';

export const routes: RouteMap = {
  '/webview': lazy(() => import('./webview/WebPage').then((m) => m.WebPage)),
  '/take_picture': lazy(() => import('./camera/TakePicturePage').then((m) => m.TakePicturePage)),
  '/agreement': lazy(() => import('./agreement/page').then((m) => m.AgreementPage)),
};
