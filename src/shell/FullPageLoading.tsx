import { t } from '../core/i18n';
import { LoadingSpinner } from '../mobile/ui/LoadingSpinner';
import { ScreenContainer, SpinnerContainer } from './containers';

/** The spinner a page shows in place of its content while that loads. */
export function FullPageLoading({ isLoading = true }: { isLoading?: boolean }) {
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
