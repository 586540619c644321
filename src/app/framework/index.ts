export { Registry, NotRegisteredError, type ClassKey } from './registry';
export { PageStatus } from './PageStatus';
export { ScreenController } from './ScreenController';
export { PageDefinition, PageHost, ViewHelper, type RouteArgs, type PageDefinitionConfig } from './PageDefinition';
export { StatusBuilder } from './StatusBuilder';
export { useController } from './useController';
export { errorView, pageErrorText, PageLoadingIndicator } from './errorView';
export { KeepAliveWrapper, keepAlive } from './KeepAliveWrapper';
