import type { PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {};
