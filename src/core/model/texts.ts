/*
 * Turns loaded tracker rows into the cell models and texts that screens show. A row's partner name
 * first goes through the phone-store naming, and the result is placed inside the translated
 * tracking status. Separately, an asynchronous look-up reads the product settings for an error
 * text and falls back to a translated one.
 */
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

/** The product's own text for a failed load, else the generic one. */
export async function getGenericBackendErrorText(
  options: DevicesRequestOptionsWithoutMemberId,
): Promise<string> {
  // A rejected settings request is not caught here and reaches the caller.
  const settings = await getProductSettings(options);
  const property = recordsOf<ProductProperty>(settings?.productProperties).find(
    (p) => p.name === GENERIC_BACKEND_ERROR,
  );
  // An empty or non-text value counts as no text of the product's own.
  return typeof property?.value === 'string' && property.value !== ''
    ? property.value
    : t('errorNotice');
}
