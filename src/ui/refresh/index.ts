export { RefreshList, type RefreshListHandle, type RefreshListProps } from './RefreshList';
export { RefreshDriver, RESULT_SHOW_MS, type RefreshHandlers } from './RefreshDriver';
export {
  refreshReducer,
  initialRefreshState,
  updatedText,
  HEADER_TEXTS,
  FOOTER_TEXTS,
  type RefreshState,
  type RefreshAction,
  type HeaderPhase,
  type FooterPhase,
} from './refreshMachine';
