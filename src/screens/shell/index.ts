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
