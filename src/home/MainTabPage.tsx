/*
 * Defines the main tab page by tying together its state, controller and view. The order and
 * personal pages are handed to the state as builders, so neither is built until the view calls its
 * builder.
 */
import React from 'react';
import { PageDefinition } from '../app/framework/PageDefinition';
import { KeepAliveWrapper } from '../app/framework/KeepAliveWrapper';
import { PersonalPage } from '../account/personal/page';
import { OrderPage } from '../order/page/OrderPage';
import { MainTabController } from './MainTabController';
import { MainTabState } from './MainTabState';
import { mainTabView } from './mainTabView';

/**
 * The state holds the returned function for its lifetime, which gives the view a stable reference
 * to memoise on.
 */
function keptAlive(definition: { toPage: () => React.ReactElement }): () => React.ReactElement {
  return function KeptAlivePage() {
    return <KeepAliveWrapper>{definition.toPage()}</KeepAliveWrapper>;
  };
}

/** "/index". */
export const MainTabPage = new PageDefinition<MainTabState, MainTabController>({
  stateFactory: () => new MainTabState([keptAlive(OrderPage), keptAlive(PersonalPage)]),
  controllerFactory: (tag) => new MainTabController(tag),
  viewBuilder: (state, controller) => mainTabView(state, controller),
});
