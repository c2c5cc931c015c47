/*
 * Draws the frame shared by the chart tiles and decides from the tracker and its last sync date
 * what goes inside it. Without a partner the body is the data type's description with a connect
 * button; with a partner but no valid sync date it is the awaiting texts; with both it is the
 * children. The manage link depends on the partner alone, while the refresh link needs the sync as
 * well. The component holds no state: presses go straight to the caller's handlers.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { t } from '../../core/i18n';
import { Button } from '../../mobile/ui/Button';
import { Card } from '../../mobile/ui/Card';
import { Grid } from '../../mobile/ui/Grid';
import { Heading } from '../../mobile/ui/Heading';
import { IconBrand } from '../../mobile/ui/icons/brand';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { IconSymbol } from '../../mobile/ui/icons/symbol';
import { Layout } from '../../mobile/ui/Layout';
import { Text } from '../../mobile/ui/Text';
import { SIZES } from '../../shell/styleConstants';
import type { ExtendedDataType } from '../model/types';

export interface BaseChartTileProps {
  expandedDataType: ExtendedDataType;
  /** The tile's body, shown once the tracker has synced. */
  children?: ReactNode;
  /**
   * Reached from the connect button, which is drawn while there is no partner.
   */
  onConnect?: () => void;
  /**
   * Reached from the manage link, which is drawn once there is a partner, synced or not.
   */
  onManage?: () => void;
  /** Loads the tile again. */
  refreshGraph?: () => void;
}

/**
 * Both elevation and shadowOpacity are zero because Android draws its shadow from the first and
 * iOS from the second.
 */
const TILE_CARD = {
  'corla-card-root': {
    backgroundColor: '$chartBackground1',
    borderRadius: 12,
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
};

/**
 * Sits inside the tile card, so it sets a dashed outline and leaves the background alone.
 */
const PLACEHOLDER_CARD = {
  'corla-card-root': {
    borderStyle: 'dashed',
    borderWidth: 1,
    borderRadius: 12,
    elevation: 0,
    shadowOpacity: 0,
  },
};

// On a narrow card a fifth of the row is less than the icon: the icon keeps its own width and
// the text takes what is left, at most its three quarters, instead of running under the icon.
const PLACEHOLDER_ICON_SIZE = 64;
/**
 * On a row 300 wide a fifth is 60, so this minimum holds the column at 64.
 */
const PLACEHOLDER_ICON_COLUMN = { minWidth: PLACEHOLDER_ICON_SIZE };
/**
 * A basis of 0 with grow 1 makes the column start empty and take the free space. Leaving gaps
 * aside, a 300 row has 236 free and the cap cuts that to 225; a 240 row has 176 free, below its
 * cap of 180, so the text gets 176.
 */
const PLACEHOLDER_TEXT_COLUMN = {
  width: 'auto',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  maxWidth: '75%',
} as const;

/**
 * Default for the three handlers, so a press without one does nothing.
 */
const noop = () => undefined;

/**
 * An invalid Date has NaN as its time and fails the finite check; a date given as a string fails
 * instanceof. Either way the tile counts as not synced.
 */
const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && Number.isFinite(value.getTime());

/** The card of one data type: its name, its tracker, manage and refresh links, and its body. */
export function BaseChartTile({
  expandedDataType,
  children = null,
  onConnect = noop,
  onManage = noop,
  refreshGraph = noop,
}: BaseChartTileProps) {
  // Padding and the partner name's limit follow the window, not the card: at 400 wide they are
  // 17.2 and 253.
  const { width } = useWindowDimensions();
  const { id, displayName, partnerDisplayName, partner, lastSyncDate } = expandedDataType;
  // A missing partner and an empty string mean the same here: no tracker.
  const hasPartner = typeof partner === 'string' && partner !== '';
  // A sync date without a partner does not count, so the refresh link and the children cannot
  // appear beside the connect button.
  const synced = hasPartner && isValidDate(lastSyncDate);
  return (
    <Card testID={`${id}-chart-tile`} styles={TILE_CARD}>
      <Grid style={{ padding: width * 0.043 }}>
        <Grid.Col span={11}>
          <Heading>{displayName}</Heading>
          <Layout.Group alignItems="center">
            <Text
              size="$sm"
              fontWeight="bold"
              color="$chartGray3"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ maxWidth: width * 0.6325 }}
            >
              {partnerDisplayName}
            </Text>
            {hasPartner ? (
              <Pressable testID="on-manage" accessibilityRole="button" onPress={onManage}>
                <Layout.Group alignItems="center">
                  <Text size="$sm" fontWeight="bold" color="$chartTertiary">
                    {t('manage')}
                  </Text>
                  <IconMaterial icon="chevron_right" size={SIZES.large} color="$chartTertiary" />
                </Layout.Group>
              </Pressable>
            ) : null}
          </Layout.Group>
          {synced ? (
            <Pressable testID="on-refresh" accessibilityRole="button" onPress={refreshGraph}>
              <Layout.Group alignItems="center">
                <IconSymbol icon="restart_alt" size={SIZES.large} color="$chartPrimary" />
                <Text size="$xs" fontWeight="bold" color="$chartGray2">
                  {`Last synced ${dayjs(lastSyncDate).format('MMMM D, YYYY h:mm A')}`}
                </Text>
              </Layout.Group>
            </Pressable>
          ) : null}
        </Grid.Col>
        <Grid.Col span={12}>
          {synced ? (
            children
          ) : (
            <Card styles={PLACEHOLDER_CARD}>
              <Grid>
                <Grid.Col span="20%" style={PLACEHOLDER_ICON_COLUMN}>
                  <IconBrand
                    icon={expandedDataType.brandingIconName}
                    size="$sm"
                    variant="twotone"
                  />
                </Grid.Col>
                <Grid.Col span="75%" style={PLACEHOLDER_TEXT_COLUMN}>
                  {hasPartner ? (
                    <>
                      <Text fontWeight="bold">{t('chart.awaitingDataSync')}</Text>
                      <Text>{t('chart.awaitingDataSyncDescription')}</Text>
                    </>
                  ) : (
                    <Text>{expandedDataType.description}</Text>
                  )}
                </Grid.Col>
              </Grid>
              {hasPartner ? null : (
                <Button variant="secondary" testID="connect-device" onPress={onConnect}>
                  {t('chart.connectDevice')}
                </Button>
              )}
            </Card>
          )}
        </Grid.Col>
      </Grid>
    </Card>
  );
}
