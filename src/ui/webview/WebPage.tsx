/*
 * Defines the web page route: route arguments become a state with title and address, and the view
 * shows either a blank page or the web view with its title bar.
 */
import React from 'react';
import { View } from 'react-native';
import { PageDefinition, ScreenController, type RouteArgs } from '../../app/framework';
import { WebViewPage } from './WebViewPage';

export class WebPageState {
  readonly title: string;
  readonly url: string;

  constructor(args?: RouteArgs) {
    // Arguments of another type become an empty text, so the view can rely on strings.
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.url = typeof args?.url === 'string' ? args.url : '';
  }
}

export class WebPageController extends ScreenController<WebPageState> {
  constructor(tag?: string | null) {
    super(WebPageState, tag);
  }
}

/**
 * A malformed escape, such as a lone "%" at the end, makes decodeURIComponent throw; the address
 * is then used as it came.
 */
function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

export function webPageView(state: WebPageState): React.ReactNode {
  if (!state.url) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="web-page-empty" />;
  return <WebViewPage title={state.title} url={decoded(state.url)} showAppBar />;
}

export const WebPage = new PageDefinition({
  stateFactory: (args) => new WebPageState(args),
  controllerFactory: (tag) => new WebPageController(tag),
  viewBuilder: (state) => webPageView(state),
});
