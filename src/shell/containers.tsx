import { styled } from '../design-system/theme';
import { LoadingSpinner } from '../mobile/ui/LoadingSpinner';

/** Root of most screens. */
export const ScreenContainer = styled('View', { flex: 1, backgroundColor: '$primary2' });

/** Holds a full-page spinner in its middle. */
export const SpinnerContainer = styled('View', {
  flex: 1,
  justifyContent: 'center',
  alignItems: 'center',
});

/** A spinner over a screen's content, half way up. */
export const Spinner = styled(LoadingSpinner, {
  alignSelf: 'center',
  position: 'absolute',
  bottom: '50%',
});

/** Upper area of a screen. */
export const TopContainer = styled('View', { flex: 1 });

/** Button area at the bottom of a screen. */
export const BottomContainer = styled('View', { justifyContent: 'flex-end', padding: '$md' });

/** A screen's load-failure text, half way up. */
export const ErrorText = styled('Text', {
  alignSelf: 'center',
  position: 'absolute',
  bottom: '50%',
  paddingHorizontal: 10,
});
