/*
 * Checks the life of a page from its definition to its removal, and that a failure inside it stays
 * inside it. A small counter page records its init and close calls in events and its view builds
 * in builds. The tests fetch the live controller from the Registry, change its value or status,
 * and compare the screen, the two records and what is still registered.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../../ui/text';
import { PageDefinition } from './PageDefinition';
import { PageStatus } from './PageStatus';
import { Registry } from './registry';
import { ScreenController } from './ScreenController';
import { StatusBuilder } from './StatusBuilder';

/**
 * The class itself is the key under which the page state is registered, so the tests can look it
 * up by type.
 */
class CounterState {
  constructor(readonly count: number) {}
}

const events: string[] = [];

class CounterController extends ScreenController<CounterState> {
  constructor(tag: string | null) {
    super(CounterState, tag);
  }
  /**
   * The state is registered before the controller is created, so the value can be read here. The
   * change to success with the same value makes the page show its count without a step by the
   * test.
   */
  override onInit(): void {
    super.onInit();
    events.push(`init:${this.value.count}`);
    this.change(this.value, PageStatus.success());
  }
  override onClose(): void {
    events.push('close');
    super.onClose();
  }
}

/**
 * One entry per run of the view builder, to tell rebuilds from newly created instances.
 */
const builds: { state: CounterState; controller: CounterController }[] = [];

/**
 * Without a start argument the count is 0. The tag goes to the state, the controller and their
 * registry entries alike.
 */
function definition(tag: string | null = null) {
  return new PageDefinition<CounterState, CounterController>({
    stateFactory: (args) => new CounterState(Number(args?.start ?? 0)),
    controllerFactory: (t) => new CounterController(t),
    viewBuilder: (state, controller) => {
      builds.push({ state, controller });
      return (
        <StatusBuilder
          controller={controller}
          success={(v) => <AppText>{`count ${v.count}`}</AppText>}
          empty={<AppText>empty</AppText>}
        />
      );
    },
    tag,
  });
}

// The Registry is shared by all tests. The arrays are emptied in place because the controller and
// the view builder hold on to these same arrays.
beforeEach(() => {
  Registry.resetForTests();
  events.length = 0;
  builds.length = 0;
});

describe('page lifetime', () => {
  it('creates state and controller once, runs init before the first build and close once on removal', () => {
    const view = render(definition().toPage({ start: 3 }));
    // Start 3 passes through the state factory into the count, and init records it exactly once.
    expect(events).toEqual(['init:3']);
    expect(screen.getByText('count 3')).toBeTruthy();
    const controller = Registry.find(CounterController);
    act(() => controller.change(new CounterState(4), PageStatus.success()));
    expect(screen.getByText('count 4')).toBeTruthy();
    // However often the view was built, the set holds a single controller.
    expect(new Set(builds.map((b) => b.controller)).size).toBe(1);

    view.unmount();
    expect(events).toEqual(['init:3', 'close']);
    // After unmounting, both lookups throw, so neither the state nor the controller outlives its
    // page.
    expect(() => Registry.find(CounterController)).toThrow();
    expect(() => Registry.find(CounterState)).toThrow();
  });

  it('keeps an equal state object and still rebuilds on a status change', () => {
    render(definition().toPage());
    const controller = Registry.find(CounterController);
    const first = controller.value;
    const buildsBefore = builds.length;
    // Passes the very object the controller already holds, so only the status differs; the page
    // must be built again all the same.
    act(() => controller.change(first, PageStatus.empty()));
    expect(controller.value).toBe(first);
    expect(builds.length).toBeGreaterThan(buildsBefore);
    expect(screen.getByText('empty')).toBeTruthy();
  });

  // Both pages use the same two classes, so the tag alone keeps their registry entries apart.
  it('gives each tagged page its own state and controller', () => {
    render(
      <>
        {definition('a').toPage({ start: 1 }, 'a')}
        {definition('b').toPage({ start: 2 }, 'b')}
      </>,
    );
    expect(Registry.find(CounterController, 'a').value.count).toBe(1);
    expect(Registry.find(CounterController, 'b').value.count).toBe(2);
  });

  it('shows the default error text when the view gives no error builder', () => {
    render(definition().toPage());
    const controller = Registry.find(CounterController);
    act(() => controller.change(controller.value, PageStatus.error('网络错误')));
    expect(screen.getByText('A error occurred: 网络错误')).toBeTruthy();
  });
});

describe('build failures stay inside the page', () => {
  // React reports errors caught by a boundary through console.error; this keeps the expected ones
  // out of the test output.
  const quiet = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

  // The text next to the page shows whether a failure spread beyond the page.
  function Root({ page }: { page: React.ReactElement }) {
    return (
      <>
        <AppText>root</AppText>
        {page}
      </>
    );
  }

  it('a builder that throws on a rebuild empties the page, keeps the root and builds again at the next change', () => {
    const spy = quiet();
    // Read at every build, so the test can break and repair the view of a page that is already
    // mounted.
    let fail = false;
    const page = new PageDefinition<CounterState, CounterController>({
      stateFactory: () => new CounterState(1),
      controllerFactory: (t) => new CounterController(t),
      viewBuilder: (_state, c) => {
        if (fail) throw new Error('bad build');
        return <AppText>{`count ${c.value.count}`}</AppText>;
      },
    });
    render(<Root page={page.toPage()} />);
    const controller = Registry.find(CounterController);

    fail = true;
    act(() => controller.change(new CounterState(2), PageStatus.success()));
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByText(/count/)).toBeNull();
    // No close was recorded: the boundary that caught the error sits below the instances, so the
    // controller lives on.
    expect(events).toEqual(['init:1']);

    // The next change renders the host again and gives the boundary new children, which clears its
    // failed state. Count 3 then appears, built with the same controller as before.
    fail = false;
    act(() => controller.change(new CounterState(3), PageStatus.success()));
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(Registry.find(CounterController)).toBe(controller);
    spy.mockRestore();
  });

  // The rows fail at successive points of creation: before anything is registered, with only the
  // state registered, and with both registered.
  it.each([
    ['state', { stateFactory: () => { throw new Error('no state'); } }],
    ['controller', { controllerFactory: () => { throw new Error('no controller'); } }],
    ['first load', {
      // The controller itself is created normally and only its onInit throws, so it is already
      // registered at that moment and has to be removed again.
      controllerFactory: (t: string | null) => {
        const c = new CounterController(t);
        c.onInit = () => { throw new Error('no load'); };
        return c;
      },
    }],
  ])('a page whose %s fails leaves an empty page under a running root and nothing registered', (_name, broken) => {
    const spy = quiet();
    // The broken factory is spread last and so replaces the working one of the same name.
    const page = new PageDefinition<CounterState, CounterController>({
      stateFactory: () => new CounterState(1),
      controllerFactory: (t) => new CounterController(t),
      viewBuilder: (state) => <AppText>{`count ${state.count}`}</AppText>,
      ...broken,
    });
    render(<Root page={page.toPage()} />);
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByText(/count/)).toBeNull();
    // Checked for both classes in every row, because a leftover entry could be found by a later
    // page with the same class and tag.
    expect(Registry.isRegistered(CounterState)).toBe(false);
    expect(Registry.isRegistered(CounterController)).toBe(false);
    spy.mockRestore();
  });
});
