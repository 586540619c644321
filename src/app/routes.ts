/*
 * Builds one ordered table of page definitions from the route maps of the feature folders and the
 * UI kit, and keeps it for later calls.
 */
import type { PageDefinition } from './framework/PageDefinition';
import { ROUTE_PATHS, type RoutePath } from './routePaths';
import { routes as accountRoutes } from '../account/routes';
import { routes as uiRoutes } from '../ui/routes';
import { routes as homeRoutes } from '../home/routes';
import { routes as orderRoutes } from '../order/routes';
import { routes as shopRoutes } from '../shop/routes';
import { routes as locationRoutes } from '../location/routes';
import { routes as financeRoutes } from '../finance/routes';

export interface RouteEntry {
  path: RoutePath;
  definition: PageDefinition;
}

type RouteMap = Partial<Record<RoutePath, PageDefinition>>;

let table: RouteEntry[] | null = null;

/**
 * Walks `paths`, so the table follows that order whatever the order of the maps. The first map
 * with a definition for a path wins; a path without one is skipped silently.
 */
function pick(maps: RouteMap[], paths: readonly RoutePath[]): RouteEntry[] {
  const out: RouteEntry[] = [];
  for (const path of paths) {
    const definition = maps.map((m) => m[path]).find(Boolean);
    if (definition) out.push({ path, definition });
  }
  return out;
}

/** The route table, "/main" first, in registration order; built at first use. */
export function appRoutes(): RouteEntry[] {
  // Every caller gets the same array, so changing it would change it for all.
  if (!table) {
    const maps = [accountRoutes, uiRoutes, homeRoutes, orderRoutes, shopRoutes, locationRoutes, financeRoutes] as RouteMap[];
    table = pick(maps, ROUTE_PATHS);
  }
  return table;
}
