import { routeDefinition as route } from '../app/framework/PageDefinition';
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';
import { SplashPage } from './splash/page';
import { StartPage } from './start/page';

// The start page and the splash are the first screens; the others load when first opened.
export const routes: RouteMap = {
  '/main': route(StartPage),
  '/splash': route(SplashPage),
  '/login': lazy(() => import('./login/page').then((m) => m.LoginPage)),
  '/log_off': lazy(() => import('./logoff/page').then((m) => m.LogOffPage)),
  '/about': lazy(() => import('./about/page').then((m) => m.AboutPage)),
  '/personal': lazy(() => import('./personal/personalRoute').then((m) => m.PersonalPage)),
  '/register/form': lazy(() => import('./register/form/page').then((m) => m.RegisterFormPage)),
  '/register/success': lazy(() => import('./register/success/page').then((m) => m.RegisterSuccessPage)),
  '/password/reset': lazy(() => import('./password/reset/page').then((m) => m.PasswordResetPage)),
  '/password/change': lazy(() => import('./password/change/page').then((m) => m.PasswordChangePage)),
  '/account': lazy(() => import('./settings/page').then((m) => m.AccountSettingsPage)),
};
