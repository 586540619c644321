import type { PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { MainTabPage } from './MainTabPage';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/index': MainTabPage as unknown as PageDefinition,
};
