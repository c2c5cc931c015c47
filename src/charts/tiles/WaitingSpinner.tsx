import { t } from '../../core/i18n';
import { Layout } from '../../mobile/ui/Layout';
import { LoadingSpinner } from '../../mobile/ui/LoadingSpinner';

export interface WaitingSpinnerProps {
  isLoading?: boolean;
  /** Names what loads, for screen readers. */
  message?: string;
}

const LOADING_KEY = 'common.loading';

/** The spoken label; the tables hold no text for it, so ours stands in until they do. */
function loadingLabel(message: string): string {
  const text = t(LOADING_KEY, { message });
  return text === LOADING_KEY ? `Loading ${message}` : text;
}

/** The spinner a tile shows in place of its body while it loads. */
export function WaitingSpinner({ isLoading = false, message = '' }: WaitingSpinnerProps) {
  return (
    <Layout.Stack alignItems="center" style={{ padding: 32 }}>
      <LoadingSpinner
        isLoading={isLoading}
        data-testid="waiting-spinner"
        accessibilityLabel={loadingLabel(message)}
      />
    </Layout.Stack>
  );
}
