/*
 * Shows a bottom sheet that warns of the end of Google Fit and offers a way over to Health
 * Connect. It keeps no state: the caller owns the visibility flag, and every way of closing the
 * sheet sets that flag to false. The main button either chooses Health Connect through the caller
 * or opens its store listing, depending on whether it is available.
 */
import { t } from '../../../core/i18n';
import { Badge } from '../../../mobile/ui/Badge';
import { BottomSheet } from '../../../mobile/ui/BottomSheet';
import { Button } from '../../../mobile/ui/Button';
import { IconSymbol } from '../../../mobile/ui/icons/symbol';
import { Text } from '../../../mobile/ui/Text';
import { openHealthConnectListing } from './healthConnectListing';

export interface HealthConnectMigrationBottomSheetProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  title: string;
  /** Chooses Health Connect on the screen below; run only while Health Connect is available. */
  selectHealthConnect?: () => void;
  healthConnectAvailable: boolean;
  googleFitDeprecationDate: string;
}

/**
 * Both parts may shrink, so that the long warning can wrap beside its icon instead of pushing past
 * the edge.
 */
const badgeStyles = {
  'corla-badge-text': {
    fontSize: '$sm',
    fontWeight: '$bold',
    color: '$gray4',
    flexShrink: 1,
  },
  'corla-badge-root': { flexShrink: 1 },
};

const AVAILABLE_DESCRIPTION =
  'To avoid disruptions with your tracker, please switch to Health Connect or select a different tracker.';

/** Leads the member from Google Fit, which is ending, to Health Connect. */
export function HealthConnectMigrationBottomSheet({
  isVisible,
  setIsVisible,
  title,
  selectHealthConnect,
  healthConnectAvailable,
  googleFitDeprecationDate,
}: HealthConnectMigrationBottomSheetProps) {
  const hide = () => setIsVisible(false);

  // With Health Connect available the choice is made at once and the sheet closes. Otherwise the
  // listing is opened and closing waits for the answer.
  const onSelectHealthConnect = () => {
    if (healthConnectAvailable) {
      selectHealthConnect?.();
      hide();
      return;
    }
    // the sheet stays open when the listing cannot be shown at all
    void openHealthConnectListing().then((opened) => {
      if (opened) hide();
    });
  };

  // The whole content goes into the footer slot; the sheet gets no children.
  const footer = (
    <>
      <Badge
        variant="warning"
        icon={<IconSymbol icon="warning" variant="filled" size="$sm" color="$warning1" />}
        styles={badgeStyles}
      >
        {`Starting ${googleFitDeprecationDate}, Google Fit will not be able to track your activities.`}
      </Badge>
      <Text>
        {healthConnectAvailable
          ? AVAILABLE_DESCRIPTION
          : t('googleFitDeprecationDescription', { googleFitDeprecationDate })}
      </Text>
      <Button testID="selectHealthConnect" onPress={onSelectHealthConnect}>
        {t('selectHealthConnectText')}
      </Button>
      <Button testID="continueGoogleFitText" variant="tertiary" onPress={hide}>
        {t('continueGoogleFitText')}
      </Button>
    </>
  );

  return <BottomSheet isVisible={isVisible} title={title} onClose={hide} footer={footer} />;
}
