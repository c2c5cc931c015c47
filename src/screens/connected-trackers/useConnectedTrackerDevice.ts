/*
 * Loads the connected trackers and turns three service answers into ready-to-show rows. The hook
 * reads product settings, data type settings and trackers in turn, then a pure function joins them
 * by partner name. Product settings give the logo address, the data type settings decide between
 * on and off, and the tracker gives the rest. Loads may overlap, so each one checks that it is
 * still the current one before it writes its result.
 */
import { useCallback, useState } from 'react';

import type {
  ConnectedTracker,
  DataTypeSetting,
  ProductSettings,
  ProductSettingsPartner,
} from '../../core/devices';
import { readDate } from '../../core/dates';
import { t } from '../../core/i18n';
import { recordsOf } from '../../core/model';
import { useRequestWithConfig } from '../../core/requests';
import { useLastLoadWins } from '../../core/useLastLoadWins';
import { useLatest } from '../../core/useLatest';

/** One row of the Connected Trackers tab. */
export interface ConnectedTrackerListItem {
  partner: string;
  mobilePartner?: string;
  /** "Tracking On" or "Tracking Off". */
  value: string;
  lastUpdate: string;
  /** The partner's logo address. */
  uri?: string;
  displayName?: string;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/**
 * Two missing values do not count as equal: a non-string on the left gives undefined and so false.
 * 'Fitbit' and 'fitbit' match.
 */
function sameText(a: unknown, b: unknown): boolean {
  const left = lower(a);
  return left !== undefined && left === lower(b);
}

function lastUpdateOf(lastPullDate: unknown): string {
  if (typeof lastPullDate !== 'string' || lastPullDate === '') return '';
  const date = readDate(lastPullDate);
  // A date that cannot be read gives an empty text, not "Invalid Date" in the row.
  if (!date || Number.isNaN(date.getTime())) return '';
  return t('lastUpdate', { lastPullDate: date.toLocaleString() });
}

/** The Connected Trackers rows, in the service's order. */
export function buildConnectedTrackerItems(
  productSettings: Partial<ProductSettings> | undefined,
  settings: unknown,
  trackers: unknown,
): ConnectedTrackerListItem[] {
  const partners = recordsOf<ProductSettingsPartner>(productSettings?.content?.partners);
  const dataTypeSettings = recordsOf<DataTypeSetting>(settings);
  return recordsOf<ConnectedTracker>(trackers).map((tracker) => {
    const own = dataTypeSettings.filter((s) => sameText(s.partner, tracker.partner));
    const tracked = Array.isArray(tracker.dataTypes) ? tracker.dataTypes : [];
    // On when at least one of the partner's settings names a data type the tracker lists:
    // ['Sleep'] with a 'Sleep' setting is on, an empty list is off. Unlike partner names, data
    // types must match in case.
    const isOn = own.some((s) => tracked.includes(s.dataType));
    const item: ConnectedTrackerListItem = {
      partner: typeof tracker.partner === 'string' ? tracker.partner : '',
      value: isOn ? t('trackingOn') : t('trackingOff'),
      lastUpdate: lastUpdateOf(tracker.lastPullDate),
    };
    if (typeof tracker.mobilePartner === 'string') item.mobilePartner = tracker.mobilePartner;
    const uri = partners.find((p) => sameText(p.id, tracker.partner))?.iconUrl;
    if (typeof uri === 'string') item.uri = uri;
    if (typeof tracker.partnerDisplayName === 'string') {
      item.displayName = tracker.partnerDisplayName;
    }
    return item;
  });
}

export interface ConnectedTrackerDevice {
  trackerListData?: ConnectedTrackerListItem[];
  fetchTrackerDetailById: () => Promise<void>;
  isLoading: boolean;
  error?: unknown;
}

/** The member's connected trackers; loads only when `fetchTrackerDetailById` is called. */
export function useConnectedTrackerDevice(): ConnectedTrackerDevice {
  const [trackerListData, setTrackerListData] = useState<ConnectedTrackerListItem[]>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  const requests = useRequestWithConfig();
  const requestsRef = useLatest(requests);
  const startLoad = useLastLoadWins();

  const fetchTrackerDetailById = useCallback(async () => {
    const isCurrent = startLoad();
    // Taken once, so the three reads below use the same requests; going through the ref keeps the
    // callback from changing whenever the requests do.
    const current = requestsRef.current;
    setIsLoading(true);
    setError(undefined);
    try {
      // The reads run one after another, and a failure in any of them ends the load with an error
      // and no new rows.
      const productSettings = await current.getProductSettingsRC();
      const settings = await current.getDataTypeSettingsRC();
      const trackers = await current.getConnectedTrackersRC();
      const items = buildConnectedTrackerItems(productSettings, settings, trackers);
      // of overlapping loads the last one started wins
      if (!isCurrent()) return;
      setTrackerListData(items);
      setIsLoading(false);
    } catch (failure) {
      // An outdated load leaves the loading state alone too, because the newer load now owns it.
      if (!isCurrent()) return;
      setError(failure ?? new Error('Loading the connected trackers failed'));
      setIsLoading(false);
    }
  }, [requestsRef, startLoad]);

  const result: ConnectedTrackerDevice = { fetchTrackerDetailById, isLoading };
  if (trackerListData !== undefined) result.trackerListData = trackerListData;
  if (error !== undefined) result.error = error;
  return result;
}
