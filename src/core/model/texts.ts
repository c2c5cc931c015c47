import {
  getProductSettings,
  type DevicesRequestOptionsWithoutMemberId,
  type ProductProperty,
} from '../devices';
import { t } from '../i18n';
import { MobilePartner } from '../vocabulary';
import type { MyDataItemContent, MyTrackerDataItem } from './records';
import { recordsOf } from './shape';

/** The name shown for a tracker; the Android phone stores get names of their own. */
export function getPartnerDisplayName(name: string, mobilePartner?: string): string {
  if (mobilePartner === MobilePartner.GOOGLE_FIT) return t('myMobileDeviceGoogleFit');
  if (mobilePartner === MobilePartner.HEALTH_CONNECT) return t('myMobileDeviceHealthConnect');
  return name;
}

export function mapToMyDataItemContent(row: MyTrackerDataItem): MyDataItemContent {
  const lastPullDate = typeof row.lastPullDate === 'string' ? row.lastPullDate : '';
  // The flag and the text below both hang on this one value, so a hidden time stamp goes with an
  // empty text, as for a row with tracking off that still has a date.
  const showsLastUpdate = row.isTrackingOn && lastPullDate !== '';
  const content: MyDataItemContent = {
    dataTypeId: row.id,
    dataTypeName: row.dataType,
    dataTypeSummary: row.dataSummary,
    brandingIconName: row.brandingIconName,
    isTrackingOn: row.isTrackingOn,
    partner: row.partner,
    trackingStatus: t('trackingWith', {
      partnerDisplayName: getPartnerDisplayName(row.partnerDisplayName, row.mobilePartner),
    }),
    lastUpdateTimeStampVisible: showsLastUpdate,
    lastUpdate: showsLastUpdate ? t('lastUpdate', { lastPullDate }) : '',
  };
  // Optional fields are set only when present, so an absent one leaves no key behind instead of a
  // key holding undefined.
  if (row.mobilePartner !== undefined) content.mobilePartner = row.mobilePartner;
  if (row.lastSyncDate !== undefined) content.lastSyncDate = row.lastSyncDate;
  return content;
}

const GENERIC_BACKEND_ERROR = 'genericBackendError';

/**
 * The value of a named product property, or undefined when the settings hold none. The
 * settings are read by shape: an entry that is no record or whose value is no text counts as
 * absent. An empty value counts as present; each caller says what an empty text shows.
 */
export function productPropertyValue(settings: unknown, name: string): string | undefined {
  const properties = (settings as { productProperties?: unknown } | null | undefined)
    ?.productProperties;
  const found = recordsOf<ProductProperty>(properties).find(
    (property) => property.name === name && typeof property.value === 'string',
  );
  return found?.value;
}

/** The product's own text for a failed load, else the generic one. */
export async function getGenericBackendErrorText(
  options: DevicesRequestOptionsWithoutMemberId,
): Promise<string> {
  const text = productPropertyValue(await getProductSettings(options), GENERIC_BACKEND_ERROR);
  return text !== undefined && text !== '' ? text : t('errorNotice');
}
