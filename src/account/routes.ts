import { routeDefinition as route, type PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { AboutPage } from './about/page';
import { LoginPage } from './login/page';
import { LogOffPage } from './logoff/page';
import { PasswordChangePage } from './password/change/page';
import { PasswordResetPage } from './password/reset/page';
import { PersonalPage } from './personal/page';
import { RegisterFormPage } from './register/form/page';
import { RegisterSuccessPage } from './register/success/page';
import { AccountSettingsPage } from './settings/page';
import { SplashPage } from './splash/page';
import { StartPage } from './start/page';

/** The personal centre; the main tab frame builds it as its second page. */
export const personalPageDefinition = PersonalPage;

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/main': route(StartPage),
  '/splash': route(SplashPage),
  '/login': route(LoginPage),
  '/log_off': route(LogOffPage),
  '/about': route(AboutPage),
  '/personal': route(PersonalPage),
  '/register/form': route(RegisterFormPage),
  '/register/success': route(RegisterSuccessPage),
  '/password/reset': route(PasswordResetPage),
  '/password/change': route(PasswordChangePage),
  '/account': route(AccountSettingsPage),
};
