// What the screens and the charts share: page containers, style constants, loading,
// the stack's route vocabulary and header buttons, the My Data rows both draw, and the
// drawing of server HTML (FAQ answers, notification banners).
export {
  COLORS,
  SIZES,
  MARGINS,
  FLEX,
  FLEXDIRECTION_ROW,
  JUSTIFYCONTENT_BETWEEN,
  JUSTIFYCONTENT_CENTER,
  JUSTIFYCONTENT_SPACE_EVENLY,
  ALIGNITEMS_CENTER,
  FONTWEIGHT_BOLD,
  TEXTALIGN_CENTER,
  TEXTALIGN_LEFT,
  TEXTALIGN_JUSTIFY,
} from './styleConstants';
export { LoadingIndicatorProvider, useLoadingIndicator } from './LoadingIndicator';
export type { LoadingIndicatorProviderProps, LoadingIndicatorValue } from './LoadingIndicator';
export { GlobalLoadingIndicator } from './GlobalLoadingIndicator';
export {
  ScreenContainer,
  SpinnerContainer,
  Spinner,
  TopContainer,
  BottomContainer,
  ErrorText,
} from './containers';
export { FullPageLoading } from './FullPageLoading';
export { readableErrorText, useGenericErrorText } from './useGenericErrorText';
export { useProductSettings } from './useProductSettings';
export type { ProductSettingsLoad } from './useProductSettings';
export {
  CHAT_SUPPORT_BUTTON_MARGIN,
  CHAT_SUPPORT_ICON_ROOM,
  useChatSupportRoom,
} from './chatSupportRoom';
export {
  buildMyTrackerDataRows,
  initialMyTrackerDataState,
  myTrackerDataReducer,
  useMyTrackerData,
} from './useMyTrackerData';
export type {
  MyTrackerData,
  MyTrackerDataAction,
  MyTrackerDataRow,
  MyTrackerDataState,
} from './useMyTrackerData';
export { routeNames } from './routes/routeNames';
export type { RouteName } from './routes/routeNames';
export { routeProps } from './routes/routeProps';
export type { ScreenEntry, ScreenEntryName } from './routes/routeProps';
export type {
  SetupFlowParams,
  TrackerManagerRouteParams,
} from './routes/TrackerManagerRouteParams';
export { HeaderBackButton } from './header/HeaderBackButton';
export { useBackButtonHeader } from './header/useBackButtonHeader';
export type { HeaderBackButtonProps } from './header/HeaderBackButton';
export { MinimizeButtonIcon } from './header/MinimizeButtonIcon';
export { useHeaderOptions } from './header/useHeaderOptions';
export { buttonTitle, headerButtonTitle } from './header/headerButtonTitle';
export type { HeaderButtonKind } from './header/headerButtonTitle';
export {
  SERVER_HTML_ELEMENTS,
  isDroppedHtmlNode,
  isOpenableLink,
  openHtmlLink,
} from './serverHtml/allowedHtml';
export { serverHtmlDomVisitors } from './serverHtml/boundServerHtml';
export { RenderHtml } from './serverHtml/renderHtml';
