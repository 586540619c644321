/*
 * Opens lazily loaded routes through `RouteScreen` and checks the three things it can show: the
 * loading indicator, the page and the error text. The route table is replaced by two entries whose
 * loads all go through `mockLoad`, so each test decides when and how a module arrives. Loaded
 * definitions outlive a screen, which is why the tests use different paths.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { PageDefinition } from '../framework/PageDefinition';
import { ScreenController } from '../framework/ScreenController';
import { RouteScreen } from './RouteScreen';
import { AppText } from '../../ui/text';

// Two screens loaded when first opened; their module loads are in the test's hands.
const mockLoad = jest.fn<Promise<unknown>, []>();
// The arrows put off reading `mockLoad` until a route is opened; this factory can run before that
// constant is set.
jest.mock('../../account/routes', () => ({
  routes: { '/about': { load: () => mockLoad() }, '/log_off': { load: () => mockLoad() } },
}));

class TestState {}
class TestController extends ScreenController<TestState> {
  constructor(tag: string | null) {
    super(TestState, tag);
  }
}
const TestPage = new PageDefinition<TestState, TestController>({
  stateFactory: () => new TestState(),
  controllerFactory: (tag) => new TestController(tag),
  viewBuilder: () => <AppText>test page</AppText>,
});

/**
 * The promise constructor runs its callback at once, so `resolve` is assigned before it is
 * returned.
 */
function deferred() {
  let resolve!: (d: PageDefinition) => void;
  const promise = new Promise<PageDefinition>((res) => (resolve = res));
  return { promise, resolve };
}

const routeProp = (name: string) => ({ key: name, name }) as RouteProp<ParamListBase>;

describe('RouteScreen', () => {
  // Also drops queued one-time answers, and starts the call count at zero for each test.
  beforeEach(() => mockLoad.mockReset());

  it('shows the loading indicator until the screen module is in, then the page; a later opening needs no wait', async () => {
    const gate = deferred();
    mockLoad.mockReturnValueOnce(gate.promise);
    render(<RouteScreen route={routeProp('/about')} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('test page')).toBeNull();
    await act(async () => gate.resolve(TestPage as unknown as PageDefinition));
    expect(screen.getByText('test page')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    screen.unmount();

    // A new mount finds the definition ready and draws the page in its first render, without a
    // second load.
    render(<RouteScreen route={routeProp('/about')} />);
    expect(screen.getByText('test page')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('shows the page error when the module fails to load, and tries again at the next opening', async () => {
    mockLoad.mockRejectedValueOnce(new Error('chunk lost'));
    render(<RouteScreen route={routeProp('/log_off')} />);
    // Lets the rejected load reach the screen before the text is looked up.
    await act(async () => {});
    expect(screen.getByText('报错:chunk lost')).toBeTruthy();
    screen.unmount();
    // A failed load is not kept: this opening calls the loader again, which makes two calls.
    mockLoad.mockResolvedValueOnce(TestPage);
    render(<RouteScreen route={routeProp('/log_off')} />);
    await act(async () => {});
    expect(screen.getByText('test page')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
