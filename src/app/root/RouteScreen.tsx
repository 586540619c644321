/*
 * Turns a navigation route into its page. A definition that is ready gives the page in the first
 * render; otherwise an effect loads it and stores either the page or an error text in the same
 * state.
 */
import React, { useEffect, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { PageLoadingIndicator, pageErrorText } from '../framework/errorView';
import type { RouteArgs } from '../framework/PageDefinition';
import { routeArgs } from '../framework/navigation';
import { appRoutes, loadDefinition, readyDefinition } from './routes';

/** One route's page, built once; a screen still loading shows the page loading indicator. */
export function RouteScreen({ route }: { route: RouteProp<ParamListBase> }): React.ReactElement {
  // The navigator's screen names come from the same `appRoutes()`, so the entry is expected to
  // exist.
  const [entry] = useState(() => appRoutes().find((r) => r.path === route.name)!);
  const [args] = useState(() => routeArgs(route.params as RouteArgs | undefined));
  const [page, setPage] = useState<React.ReactElement | null>(() => readyDefinition(entry)?.toPage(args) ?? null);

  useEffect(() => {
    if (page) return;
    // Cleared at unmount, so a load that ends later sets no state.
    let live = true;
    loadDefinition(entry).then(
      (definition) => live && setPage(definition.toPage(args)),
      (error: unknown) => live && setPage(pageErrorText(error)),
    );
    return () => {
      live = false;
    };
    // loaded once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return page ?? <PageLoadingIndicator />;
}
