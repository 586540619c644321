/*
 * Joins the route maps of the feature folders and the UI kit into one ordered table and hands out
 * the page definition behind each entry. A source is either the definition itself or a lazy
 * loader. Lazy results are kept by path, so callers can ask for a definition synchronously first
 * and fall back to the promise when it is not there yet.
 */
import type { PageDefinition } from '../framework/PageDefinition';
import { ROUTE_PATHS, type RoutePath } from '../framework/routePaths';
import { isLazyRoute, type RouteMap, type RouteSource } from '../framework/routeSource';
import { routes as accountRoutes } from '../../account/routes';
import { routes as uiRoutes } from '../../ui/routes';
import { routes as homeRoutes } from '../../home/routes';
import { routes as orderRoutes } from '../../order/routes';
import { routes as shopRoutes } from '../../shop/routes';
import { routes as locationRoutes } from '../../location/routes';
import { routes as financeRoutes } from '../../finance/routes';

export interface RouteEntry {
  path: RoutePath;
  source: RouteSource;
}

let table: RouteEntry[] | null = null;

/**
 * The order comes from `paths`, not from the maps. When two maps hold the same path the earlier
 * map wins, and a path found in no map is left out without an error.
 */
function pick(maps: RouteMap[], paths: readonly RoutePath[]): RouteEntry[] {
  const out: RouteEntry[] = [];
  for (const path of paths) {
    const source = maps.map((m) => m[path]).find(Boolean);
    if (source) out.push({ path, source });
  }
  return out;
}

/** The route table, "/main" first, in registration order; built at first use. */
export function appRoutes(): RouteEntry[] {
  if (!table) {
    const maps = [accountRoutes, uiRoutes, homeRoutes, orderRoutes, shopRoutes, locationRoutes, financeRoutes];
    table = pick(maps, ROUTE_PATHS);
  }
  return table;
}

const loaded = new Map<RoutePath, PageDefinition>();
/**
 * Holds only loads still under way, so that openings of the same path meanwhile share one promise.
 */
const loading = new Map<RoutePath, Promise<PageDefinition>>();

/** The route's page definition when it is at hand without waiting. */
export function readyDefinition(entry: RouteEntry): PageDefinition | undefined {
  return isLazyRoute(entry.source) ? loaded.get(entry.path) : entry.source;
}

/** Loads the route's screen module once; a failed load is tried again at the next opening. */
export function loadDefinition(entry: RouteEntry): Promise<PageDefinition> {
  const ready = readyDefinition(entry);
  if (ready) return Promise.resolve(ready);
  // The cast holds because an entry that is not lazy was already returned as ready above.
  const source = entry.source as Extract<RouteSource, { load: unknown }>;
  let pending = loading.get(entry.path);
  if (!pending) {
    pending = source.load().then(
      (definition) => {
        // Stored before the pending entry goes, so the path is at all times found in one map or
        // the other.
        loaded.set(entry.path, definition);
        loading.delete(entry.path);
        return definition;
      },
      (error: unknown) => {
        // Dropping the entry lets the next call run `load` afresh; the rethrow still passes the
        // failure to everyone waiting on this try.
        loading.delete(entry.path);
        throw error;
      },
    );
    loading.set(entry.path, pending);
  }
  return pending;
}
