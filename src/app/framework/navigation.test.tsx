/*
 * Runs the navigation functions against a real native stack, checking both the routes left on it
 * and what each push promise settles with. renderStack mounts the container with the module's ref
 * and callbacks, pushed opens a route and hands back its pending result, and settle reports
 * whether that result has arrived. The ref and the table of pending results live in the module, so
 * all tests here share them. Later groups add dialogs and sheets, which close before any route
 * does.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppText } from '../../ui/text';
import { isDialogOpen, openDialog, openSheet } from '../../ui/overlay/dialogs';
import {
  back,
  backFrom,
  currentPath,
  currentRouteKey,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  push,
  pushAbove,
  replaceAll,
} from './navigation';

const Stack = createNativeStackNavigator();
const Screen = () => <AppText>page</AppText>;

/**
 * The state callback is what settles pushes whose route vanished without back, and the ready
 * callback runs calls made before mounting; without them those promises and calls would hang.
 * Paths serve directly as route names.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange} onReady={onNavigationReady}>
      <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false }}>
        {['/main', '/city_selector', '/order/detail', '/login'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks at a promise without awaiting it, since an open page's result would never come. The empty
 * act lets queued callbacks run; if the promise is still pending, done stays false.
 */
async function settle<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  p.then((value) => (state = { done: true, value }));
  await act(async () => {});
  return state;
}

// Boxed so that awaiting the push itself doesn't wait for its result.
async function pushed(path: string, args?: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  // Assigned inside act but not returned from it, as act would otherwise wait for the page to
  // close.
  let result!: Promise<unknown>;
  await act(async () => {
    result = push(path, args);
  });
  return { result };
}

describe('push and back', () => {
  // The first two rows hand over the result in back itself. The last two bypass it: the state
  // callback finds the route's result id gone from the stack and settles the push with undefined.
  it.each([
    ['back with a result', () => back({ name: '杭州' }), { done: true, value: { name: '杭州' } }],
    ['back without a result', () => back(), { done: true, value: undefined }],
    ['system back', () => navigationRef.goBack(), { done: true, value: undefined }],
    ['replace-all', () => replaceAll('/login'), { done: true, value: undefined }],
  ])('%s settles the push', async (_name, close, expected) => {
    renderStack();
    const { result } = await pushed('/city_selector', { city: '杭州' });
    expect(currentPath()).toBe('/city_selector');
    expect((await settle(result)).done).toBe(false);
    await act(async () => close());
    expect(await settle(result)).toEqual(expected);
  });

  it('does nothing for the path already on top and settles with nothing at once', async () => {
    renderStack();
    await pushed('/order/detail', { id: 1 });
    const { result: second } = await pushed('/order/detail', { id: 2 });
    // Only the path is compared, so the different id in the arguments doesn't open a second page.
    expect(await settle(second)).toEqual({ done: true, value: undefined });
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/main', '/order/detail']);
  });

  it('leaves a single route after replace-all and ignores back with nothing to close', async () => {
    renderStack();
    await pushed('/city_selector');
    await act(async () => replaceAll('/login'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/login']);
    // With a single route left there is nothing to go back to, so the result is dropped and the
    // route stays.
    await act(async () => back('x'));
    expect(currentPath()).toBe('/login');
  });
});

describe('before the navigator is ready', () => {
  it('runs a replace-all once it is', async () => {
    // No navigator is mounted yet, so the reset is queued. Each queued call is taken off before it
    // runs, so the extra ready call below can't repeat it.
    replaceAll('/login');
    renderStack();
    await act(async () => onNavigationReady());
    expect(currentPath()).toBe('/login');
  });
});

describe('dialogs on top of routes', () => {
  it('back closes the open dialog with the result and leaves the route; replace-all closes every dialog', async () => {
    renderStack();
    const { result: page } = await pushed('/city_selector');
    const dialog = openDialog(() => null);
    // An open dialog takes the result and back returns there, so the page's own push is still
    // pending below.
    await act(async () => back('picked'));
    expect(await dialog).toBe('picked');
    expect(currentPath()).toBe('/city_selector');
    expect((await settle(page)).done).toBe(false);

    const sheet = openSheet(() => null);
    await act(async () => replaceAll('/login'));
    expect(await sheet).toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });
});

describe('a page opened right above another route', () => {
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  // With the stack main, city selector, order detail, the owner is at index 1, so 3 - 1 - 1 = 1
  // page is popped before the login page is pushed.
  it('closes the dialogs and the pages above that route first; leaving it lands there', async () => {
    renderStack();
    await pushed('/city_selector');
    const owner = currentRouteKey()!;
    const sheet = openSheet(() => null);
    const { result: above } = await pushed('/order/detail');
    const dialog = openDialog(() => null);

    let result: Promise<unknown> | null = null;
    await act(async () => {
      result = pushAbove(owner, '/login', { from: 'x' });
    });
    expect(names()).toEqual(['/main', '/city_selector', '/login']);
    expect(isDialogOpen()).toBe(false);
    expect(await sheet).toBeUndefined();
    expect(await dialog).toBeUndefined();
    // The popped page got no result of its own, so its push settles with nothing.
    expect(await settle(above)).toEqual({ done: true, value: undefined });

    await act(async () => back({ status: 'success' }));
    expect(await settle(result!)).toEqual({ done: true, value: { status: 'success' } });
    expect(currentPath()).toBe('/city_selector');
  });

  // Zero pages lie above the owner, so no pop is sent, but the sheet still closes.
  it('the route on top itself: the page opens on it, over no dialog', async () => {
    renderStack();
    await pushed('/city_selector');
    const sheet = openSheet(() => null);
    await act(async () => void pushAbove(currentRouteKey()!, '/order/detail'));
    expect(names()).toEqual(['/main', '/city_selector', '/order/detail']);
    expect(await sheet).toBeUndefined();
  });

  it('a route that has left the stack: nothing opens, nothing closes, and the answer is null', async () => {
    renderStack();
    await pushed('/city_selector');
    const gone = currentRouteKey()!;
    await act(async () => back());
    const sheet = openSheet(() => null);
    // Starts as a promise so that the null checked below can only come from pushAbove.
    let result: Promise<unknown> | null = Promise.resolve();
    await act(async () => {
      result = pushAbove(gone, '/order/detail');
    });
    expect(result).toBeNull();
    expect(names()).toEqual(['/main']);
    // The missing key is noticed before any dialog is closed, so the sheet survives. The back that
    // follows closes it, leaving none open after the test.
    expect(isDialogOpen()).toBe(true);
    await act(async () => back());
    expect(await sheet).toBeUndefined();
  });
});

describe('a route closed with a result from below the pages above it', () => {
  // The page above is popped first, which makes the route with this key the top one; back then
  // gives the result to that route's opener and not to the popped page's.
  it('closes the dialogs and pages above it and hands the result to whoever opened it', async () => {
    renderStack();
    const { result: form } = await pushed('/city_selector');
    const key = currentRouteKey()!;
    const { result: above } = await pushed('/order/detail');
    const dialog = openDialog(() => null);

    await act(async () => backFrom(key, { flag: 'del' }));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/main']);
    expect(await dialog).toBeUndefined();
    expect(await settle(above)).toEqual({ done: true, value: undefined });
    expect(await settle(form)).toEqual({ done: true, value: { flag: 'del' } });
  });

  it('a route that has left the stack: nothing closes', async () => {
    renderStack();
    await pushed('/city_selector');
    const gone = currentRouteKey()!;
    await act(async () => back());
    await pushed('/order/detail');
    // The key no longer matches a route, so back is never called; otherwise the unrelated page now
    // on top would close with this result.
    await act(async () => backFrom(gone, 'late'));
    expect(currentPath()).toBe('/order/detail');
  });
});
