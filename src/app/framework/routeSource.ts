import type { PageDefinition } from './PageDefinition';
import type { RoutePath } from './routePaths';

/** Loads the module of a screen that is not needed at start. */
export interface LazyRoute {
  load: () => Promise<PageDefinition>;
}

/** A route's page definition, or its loader: the module is loaded when the route is first opened. */
export type RouteSource = PageDefinition | LazyRoute;

export type RouteMap = Partial<Record<RoutePath, RouteSource>>;

/** A route whose screen module is loaded by `load` (an `import()`) when first opened. */
export function lazyRoute(load: () => Promise<object>): LazyRoute {
  return { load: load as () => Promise<PageDefinition> };
}

export function isLazyRoute(source: RouteSource): source is LazyRoute {
  return typeof (source as Partial<LazyRoute>).load === 'function';
}
