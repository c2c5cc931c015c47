/*
 * Loads what is known about one partner and keeps it as display-ready state. `useTrackerDetails`
 * asks four requests in turn, `buildTrackerPartnerData` joins the answers without side effects,
 * and the reducer stores the result or the failure text. Each load takes a token before its first
 * request and dispatches its outcome only while that token is current, so overlapping loads cannot
 * overwrite a newer one. The manual sync runs beside this and returns its result to the caller
 * without touching the state.
 */
import { useCallback, useReducer } from 'react';
import { Platform } from 'react-native';

import type { DataTypeSetting, DevicePartner, ProductSettings } from '../../core/devices';
import { readDate } from '../../core/dates';
import { recordsOf } from '../../core/model';
import { useRequestWithConfig } from '../../core/requests';
import { useTrackerDataSync } from '../../sync/orchestration';
import {
  defaultRequiredDataTypesForSync,
  type ConnectedDeviceData,
  type MobilePartner,
  type SyncDataResult,
} from '../../core/vocabulary';
import { useLastLoadWins } from '../../core/useLastLoadWins';
import { useLatest } from '../../core/useLatest';

export interface TrackerDataTypeEntry {
  /**
   * Keeps the spelling of the product settings, even when the partner's own list writes it
   * differently.
   */
  dataTypeId: string;
  dataTypeDisplayName: string;
  isTracking: boolean;
}

/** One connected tracker as the details screen shows it; texts are ready for display. */
export interface TrackerPartnerData {
  partner: string;
  partnerDisplayName: string;
  logoUrl: string;
  dataTypes: TrackerDataTypeEntry[];
  lastPullDateTime: string;
  createdDate: string;
  /**
   * True when a connected tracker was found; no field of the tracker is looked at.
   */
  isTrackingOn: boolean;
}

export interface TrackerDetailsState {
  isLoading: boolean;
  /**
   * Absent after a failure that brought no description, so a caller cannot take its absence as
   * proof of success.
   */
  errorMessage?: string;
  trackerPartnerData?: TrackerPartnerData;
}

export type TrackerDetailsAction =
  | { type: 'FETCH_INIT' }
  | { type: 'FETCH_SUCCESS'; payload: TrackerPartnerData }
  | { type: 'FETCH_ERROR'; payload?: string };

export const initialTrackerDetailsState: TrackerDetailsState = { isLoading: false };

/**
 * Lower case, because it is compared with lower-cased ids.
 */
const MINDFULNESS = 'mindfulness';

export function trackerDetailsReducer(
  state: TrackerDetailsState,
  action: TrackerDetailsAction,
): TrackerDetailsState {
  switch (action.type) {
    case 'FETCH_INIT': {
      // Taking the key out, rather than setting it to undefined, clears the old failure while the
      // previous record stays in place during a reload.
      const { errorMessage: _cleared, ...rest } = state;
      return { ...rest, isLoading: true };
    }
    case 'FETCH_SUCCESS': {
      const record = action.payload;
      // mindfulness cannot be read from the Android stores, so it is not offered there
      const dataTypes =
        Platform.OS === 'android'
          ? record.dataTypes.filter((entry) => entry.dataTypeId.toLowerCase() !== MINDFULNESS)
          : record.dataTypes;
      const { errorMessage: _cleared, ...rest } = state;
      return { ...rest, isLoading: false, trackerPartnerData: { ...record, dataTypes } };
    }
    case 'FETCH_ERROR': {
      // The record of an earlier success survives a failed reload. An old message is dropped even
      // when the new failure has no text of its own.
      const { errorMessage: _old, ...rest } = state;
      return action.payload === undefined
        ? { ...rest, isLoading: false }
        : { ...rest, isLoading: false, errorMessage: action.payload };
    }
    default:
      return state;
  }
}

/**
 * Compares without regard to case; a value that is not a string never matches.
 */
const sameKey = (value: unknown, key: string) =>
  typeof value === 'string' && value.toLowerCase() === key.toLowerCase();

/** The service's own description of a failed request, when its body carries one. */
export function errorDescriptionOf(error: unknown): string | undefined {
  // The null check is needed because `typeof null` is 'object', and reading a property of null
  // would throw inside the caller's catch block.
  if (typeof error !== 'object' || error === null) return undefined;
  const body = (error as { message?: unknown }).message;
  if (typeof body !== 'object' || body === null) return undefined;
  const description = (body as { error_description?: unknown }).error_description;
  return typeof description === 'string' ? description : undefined;
}

/** Joins the four answers about one partner into the record the screen shows. */
export function buildTrackerPartnerData(
  partner: string,
  // the answers are read by shape: a reply of another form counts as empty
  devicePartners: unknown,
  productSettings: unknown,
  dataTypeSettings: unknown,
  connectedTracker: ConnectedDeviceData | undefined | null,
): TrackerPartnerData {
  const partnerEntry = recordsOf<DevicePartner>(devicePartners).find((entry) =>
    sameKey(entry.partner, partner),
  );
  // Lower-cased so that 'ACTIVITY' here meets 'Activity' in the product settings. An unknown
  // partner gives an empty set, and with it an empty list of data types.
  const partnerDataTypes = new Set(
    (Array.isArray(partnerEntry?.dataTypes) ? (partnerEntry.dataTypes as unknown[]) : [])
      .filter((id): id is string => typeof id === 'string')
      .map((id) => id.toLowerCase()),
  );
  const content = (productSettings as Partial<ProductSettings> | null | undefined)?.content;
  const logo = recordsOf<{ id?: unknown; iconUrl?: unknown }>(content?.partners).find((entry) =>
    sameKey(entry.id, partner),
  );
  // The product settings supply the ids and names, the partner's set only filters them. A type
  // that the partner offers but the settings do not list is left out.
  const candidates = recordsOf<{ id?: unknown; displayName?: unknown }>(content?.dataTypes).filter(
    (entry) => typeof entry.id === 'string' && partnerDataTypes.has(entry.id.toLowerCase()),
  );
  const settings = recordsOf<DataTypeSetting>(dataTypeSettings).filter((setting) =>
    sameKey(setting.partner, partner),
  );
  const tracker = connectedTracker ?? undefined;

  // One setting for this partner is enough to make the settings decide for all data types, and
  // then ids must match exactly. For example, a single 'HeartRate' setting turns Activity off even
  // if the sync status lists it. Settings of other partners are already filtered out, so they do
  // not block the fallback to the sync status, which ignores case.
  const isTracked: (id: string) => boolean =
    settings.length > 0
      ? (id) => settings.some((setting) => setting.dataType === id)
      : (id) =>
          recordsOf<{ dataType?: unknown }>(tracker?.dataSyncStatus).some((status) =>
            sameKey(status.dataType, id),
          );

  // `map` creates a new array, so the in-place sort leaves the reply untouched. Entries without a
  // text name get an empty one and sort first.
  const dataTypes = candidates
    .map((entry) => ({
      dataTypeId: entry.id as string,
      dataTypeDisplayName: typeof entry.displayName === 'string' ? entry.displayName : '',
      isTracking: isTracked(entry.id as string),
    }))
    .sort((a, b) => a.dataTypeDisplayName.localeCompare(b.dataTypeDisplayName));

  const lastPull = readDate(tracker?.lastPullDate);
  const created = readDate(tracker?.createdDate);
  const name = tracker?.deviceName;
  // The partner key stands in as the name only when there is no tracker; a tracker without a text
  // name shows an empty one.
  return {
    partner,
    partnerDisplayName: tracker ? (typeof name === 'string' ? name : '') : partner,
    logoUrl: typeof logo?.iconUrl === 'string' ? logo.iconUrl : '',
    dataTypes,
    lastPullDateTime: lastPull ? lastPull.toLocaleString() : '',
    createdDate: created ? created.toLocaleDateString() : '',
    isTrackingOn: tracker !== undefined,
  };
}

export interface TrackerDetails extends TrackerDetailsState {
  fetchTrackerPartnerData: () => Promise<void>;
  syncData: () => Promise<SyncDataResult>;
}

/** The tracker record of the details screen and its hand-started sync. */
export function useTrackerDetails(partner: string, mobilePartner?: MobilePartner): TrackerDetails {
  const [state, dispatch] = useReducer(trackerDetailsReducer, initialTrackerDetailsState);
  const requests = useRequestWithConfig();
  const { syncTrackerData } = useTrackerDataSync();
  // Requests are read through this ref at load time, so a new requests object does not give
  // `fetchTrackerPartnerData` a new identity and set off effects that depend on it.
  const requestsRef = useLatest(requests);
  const startLoad = useLastLoadWins();

  const fetchTrackerPartnerData = useCallback(async () => {
    // Taken before the first await, so loads rank by when they started, not by when their answers
    // arrive.
    const isCurrent = startLoad();
    dispatch({ type: 'FETCH_INIT' });
    try {
      const rc = requestsRef.current;
      // The requests run one after another; the first to fail skips the rest and goes to the catch
      // block, so no partial record is built.
      const devicePartners = await rc.getDevicePartnersRC();
      const productSettings = await rc.getProductSettingsRC();
      const dataTypeSettings = await rc.getDataTypeSettingsRC();
      const tracker = await rc.findConnectedTrackerByIdRC(partner);
      const record = buildTrackerPartnerData(
        partner,
        devicePartners,
        productSettings,
        dataTypeSettings,
        tracker,
      );
      // of overlapping loads the last one started wins
      if (isCurrent()) dispatch({ type: 'FETCH_SUCCESS', payload: record });
    } catch (error) {
      // A superseded load drops its failure as well, or it would put an error over the newer
      // load's result. The promise still resolves, since failures are reported through the state.
      if (isCurrent()) {
        dispatch({ type: 'FETCH_ERROR', payload: errorDescriptionOf(error) });
      }
    }
  }, [partner, requestsRef, startLoad]);

  // A rejection is not caught here and reaches the caller. A finished sync does not reload the
  // record either; that takes a call to `fetchTrackerPartnerData`.
  const syncData = useCallback(
    () => syncTrackerData(partner, defaultRequiredDataTypesForSync, true, mobilePartner),
    [syncTrackerData, partner, mobilePartner],
  );

  return { ...state, fetchTrackerPartnerData, syncData };
}
