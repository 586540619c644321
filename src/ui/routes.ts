import { routeDefinition as route, type PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { WebPage } from './webview/WebPage';
import { TakePicturePage } from './camera/TakePicturePage';
import { AgreementPage } from './agreement/page';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/webview': route(WebPage),
  '/take_picture': route(TakePicturePage),
  '/agreement': route(AgreementPage),
};
