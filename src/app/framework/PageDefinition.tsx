import React, { useEffect, useState } from 'react';
import type { ScreenController } from './ScreenController';
import { Registry, type ClassKey } from './registry';
import { useController } from './useController';
import { logCaughtError } from './errorLog';

export type RouteArgs = Record<string, unknown>;

/** Handed to every view build; has no members. */
export class ViewHelper {}

const viewHelper = new ViewHelper();

export interface PageDefinitionConfig<S extends object, C extends ScreenController<S>> {
  stateFactory: (args: RouteArgs | undefined, tag: string | null) => S;
  controllerFactory: (tag: string | null) => C;
  viewBuilder: (state: S, controller: C, helper: ViewHelper) => React.ReactNode;
  wrapper?: (view: React.ReactElement) => React.ReactElement;
  tag?: string | null;
}

const identity = (view: React.ReactElement) => view;

/** Ties a page state, its controller and its view together for one route (or tab). */
export class PageDefinition<S extends object = object, C extends ScreenController<S> = ScreenController<S>> {
  readonly stateFactory: PageDefinitionConfig<S, C>['stateFactory'];
  readonly controllerFactory: PageDefinitionConfig<S, C>['controllerFactory'];
  readonly viewBuilder: PageDefinitionConfig<S, C>['viewBuilder'];
  readonly wrapper: (view: React.ReactElement) => React.ReactElement;
  readonly tag: string | null;

  constructor(config: PageDefinitionConfig<S, C>) {
    this.stateFactory = config.stateFactory;
    this.controllerFactory = config.controllerFactory;
    this.viewBuilder = config.viewBuilder;
    this.wrapper = config.wrapper ?? identity;
    this.tag = config.tag ?? null;
  }

  toPage(args?: RouteArgs, key?: React.Key): React.ReactElement {
    return this.wrapper(<PageHost key={key} definition={this as unknown as PageDefinition} args={args} />);
  }
}

interface HostInstances {
  pageState: object;
  controller: ScreenController<object>;
}

function createInstances(definition: PageDefinition, args: RouteArgs | undefined): HostInstances {
  const tag = definition.tag;
  const pageState = definition.stateFactory(args, tag);
  Registry.put(pageState.constructor as ClassKey, pageState, tag);
  let controller: ScreenController<object> | null = null;
  try {
    controller = definition.controllerFactory(tag);
    Registry.put(controller.constructor as ClassKey, controller, tag);
    controller.onInit();
    return { pageState, controller };
  } catch (e) {
    // a page that failed to open leaves nothing registered behind
    Registry.remove(pageState.constructor as ClassKey, pageState, tag);
    if (controller) {
      Registry.remove(controller.constructor as ClassKey, controller, tag);
      controller.close();
    }
    throw e;
  }
}

/** Creates and registers the page state and controller once, then builds the view at every change. */
export function PageHost({ definition, args }: { definition: PageDefinition; args?: RouteArgs }): React.ReactElement {
  // Creation failures leave this page empty; the rest of the app goes on.
  return (
    <PageErrorBoundary>
      <HostedPage definition={definition} args={args} />
    </PageErrorBoundary>
  );
}

function HostedPage({ definition, args }: { definition: PageDefinition; args?: RouteArgs }): React.ReactElement {
  const [instances] = useState(() => createInstances(definition, args));
  const { pageState, controller } = instances;
  useController(controller);

  useEffect(() => {
    let frame: number | null = requestAnimationFrame(() => {
      frame = null;
      if (!controller.isClosed) controller.onReady();
    });
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      const tag = definition.tag;
      Registry.remove(pageState.constructor as ClassKey, pageState, tag);
      Registry.remove(controller.constructor as ClassKey, controller, tag);
      controller.close();
    };
    // created once per host
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failing build is caught below the instances, so they survive it and the next change builds again.
  return (
    <PageErrorBoundary>
      <BuiltView build={() => definition.viewBuilder(pageState, controller, viewHelper)} />
    </PageErrorBoundary>
  );
}

function BuiltView({ build }: { build: () => React.ReactNode }): React.ReactNode {
  return build();
}

/** A failing build leaves the page in place (empty) instead of taking the app down; the next change retries. */
class PageErrorBoundary extends React.Component<{ children: React.ReactElement }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Nothing shows; development builds log it.
    logCaughtError('page', error);
  }

  override componentDidUpdate(prev: { children: React.ReactElement }): void {
    if (this.state.failed && prev.children !== this.props.children) this.setState({ failed: false });
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A definition of any state and controller type, as the route table holds it. */
export function routeDefinition(definition: object): PageDefinition {
  return definition as PageDefinition;
}
