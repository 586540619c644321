import { createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RouteArgs } from './PageDefinition';
import { closeAllDialogs, closeDialog, isDialogOpen } from '../../ui/overlay/dialogs';

type ParamList = Record<string, RouteArgs | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

const RESULT_KEY = '__resultId';
let nextResultId = 1;
const pending = new Map<number, (value: unknown) => void>();

// Calls made before the navigator is mounted run once it is ready.
const waiting: (() => void)[] = [];

export function onNavigationReady(): void {
  while (waiting.length && navigationRef.isReady()) waiting.shift()!();
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waiting.push(action);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function topRoute(state: AnyState = navigationRef.isReady() ? navigationRef.getRootState() : undefined) {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index];
}

function collectResultIds(state: AnyState, into: Set<number>): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteArgs | undefined)?.[RESULT_KEY];
    if (typeof id === 'number') into.add(id);
    if (route.state) collectResultIds(route.state as AnyState, into);
  }
  return into;
}

/** Settles with nothing every push whose route has left the stack (system back, replace-all). */
export function onNavigationStateChange(state: AnyState): void {
  const alive = collectResultIds(state, new Set());
  for (const [id, resolve] of [...pending]) {
    if (!alive.has(id)) {
      pending.delete(id);
      resolve(undefined);
    }
  }
}

/** The path of the route on top, if any. */
export function currentPath(): string | undefined {
  return topRoute()?.name;
}

/** Removes every route and opens the given one. */
export function replaceAll(path: string, args?: RouteArgs): void {
  // dialogs and sheets belong to the routes being dropped
  closeAllDialogs();
  whenReady(() => navigationRef.reset({ index: 0, routes: [{ name: path, params: args }] }));
}

/**
 * Opens a route on top and settles with the result handed to `back`, or with
 * nothing when the route is closed otherwise. Pushing the path already on top
 * does nothing and settles with nothing at once.
 */
export function push<T = unknown>(path: string, args?: RouteArgs): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    whenReady(() => pushNow(path, args, resolve as (value: unknown) => void));
  });
}

function pushNow(path: string, args: RouteArgs | undefined, resolve: (value: unknown) => void): void {
  if (currentPath() === path) {
    resolve(undefined);
    return;
  }
  const id = nextResultId++;
  pending.set(id, resolve);
  navigationRef.dispatch(StackActions.push(path, { ...(args ?? {}), [RESULT_KEY]: id }));
}

/** The key of the route on top (a page's own route while it shows). */
export function currentRouteKey(): string | undefined {
  return topRoute()?.key;
}

/**
 * Opens a route right above the route `key`, as `push` does: the dialogs and sheets on screen
 * close and the pages above that route leave first, so leaving the new one lands there.
 * Nothing opens, and the answer is null, when that route has left the stack.
 */
export function pushAbove<T = unknown>(key: string, path: string, args?: RouteArgs): Promise<T | undefined> | null {
  if (!uncover(key)) return null;
  return new Promise<T | undefined>((resolve) => pushNow(path, args, resolve as (value: unknown) => void));
}

/**
 * Closes the route `key` with the result, as `back` does, and the dialogs, sheets and pages above
 * it with it. Nothing happens when that route has left the stack.
 */
export function backFrom(key: string, result?: unknown): void {
  if (uncover(key)) back(result);
}

/** Closes what shows above the route `key`; false when that route is not in the stack. */
function uncover(key: string): boolean {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const at = routes.findIndex((r) => r.key === key);
  if (at < 0) return false;
  closeAllDialogs();
  const above = routes.length - 1 - at;
  if (above > 0) navigationRef.dispatch(StackActions.pop(above));
  return true;
}

/** Closes the top dialog or route and hands the result to whoever opened it. */
export function back(result?: unknown): void {
  // an open dialog or sheet is the top of the stack
  if (isDialogOpen()) {
    closeDialog(result);
    return;
  }
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const id = (topRoute()?.params as RouteArgs | undefined)?.[RESULT_KEY];
  if (typeof id === 'number') {
    const resolve = pending.get(id);
    pending.delete(id);
    resolve?.(result);
  }
  navigationRef.goBack();
}

/** Route arguments without the navigator's own bookkeeping. */
export function routeArgs(params: RouteArgs | undefined): RouteArgs {
  const { [RESULT_KEY]: _id, ...rest } = params ?? {};
  return rest;
}
