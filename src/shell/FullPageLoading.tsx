/*
 * Places the spinner in the page containers, which are rendered whatever `isLoading` says; the
 * flag is only passed on to `LoadingSpinner`, along with a translated accessibility label.
 */
import { t } from '../core/i18n';
import { LoadingSpinner } from '../mobile/ui/LoadingSpinner';
import { ScreenContainer, SpinnerContainer } from '.';

/** The spinner a tab shows while its list loads. */
export function FullPageLoading({ isLoading }: { isLoading: boolean }) {
  return (
    <ScreenContainer>
      <SpinnerContainer>
        <LoadingSpinner
          isLoading={isLoading}
          accessibilityLabel={t('loadingData')}
          testID="loading-spinner"
        />
      </SpinnerContainer>
    </ScreenContainer>
  );
}
