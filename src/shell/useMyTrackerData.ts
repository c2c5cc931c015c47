import { useCallback, useReducer, useRef } from 'react';
import { Platform } from 'react-native';

import type { DataTypeSetting, ProductSettings, ProductSettingsDataType } from '../core/devices';
import type { MyTrackerDataItem } from '../core/model';
import { useRequestWithConfig } from '../core/requests';
import type { ConnectedDeviceData } from '../core/vocabulary';
import { useLatest } from '../core/useLatest';

/** A row with the device's creation date as well. */
export type MyTrackerDataRow = MyTrackerDataItem & { createdDate?: string };

export interface MyTrackerDataState {
  isLoading: boolean;
  myTrackerDataList?: MyTrackerDataRow[];
  errorInfo?: unknown;
}

export type MyTrackerDataAction =
  | { type: 'FETCH_INIT' }
  | { type: 'FETCH_SUCCESS'; payload: MyTrackerDataRow[] }
  | { type: 'FETCH_ERROR'; payload: unknown };

export const initialMyTrackerDataState: MyTrackerDataState = { isLoading: false };

const MINDFULNESS = 'mindfulness';

export function myTrackerDataReducer(
  state: MyTrackerDataState,
  action: MyTrackerDataAction,
): MyTrackerDataState {
  switch (action.type) {
    case 'FETCH_INIT': {
      const { errorInfo: _cleared, ...rest } = state;
      return { ...rest, isLoading: true };
    }
    case 'FETCH_SUCCESS': {
      // the phone stores of Android carry no mindfulness data
      const rows =
        Platform.OS === 'android'
          ? action.payload.filter((row) => lower(row.dataType) !== MINDFULNESS)
          : action.payload;
      return { ...state, isLoading: false, myTrackerDataList: rows };
    }
    case 'FETCH_ERROR':
      return { ...state, isLoading: false, errorInfo: action.payload };
    default:
      return state;
  }
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

const records = <T extends object>(value: unknown): T[] =>
  Array.isArray(value)
    ? value.filter((item): item is T => typeof item === 'object' && item !== null)
    : [];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const asDate = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

function sameText(a: unknown, b: unknown): boolean {
  const left = lower(a);
  return left !== undefined && left === lower(b);
}

/** The My Data rows of the plan's data types, sorted by the name shown. */
export function buildMyTrackerDataRows(
  productSettings: Partial<ProductSettings> | undefined,
  settings: unknown,
  devices: unknown,
): MyTrackerDataRow[] {
  const dataTypes = records<ProductSettingsDataType>(productSettings?.content?.dataTypes);
  const dataTypeSettings = records<DataTypeSetting>(settings);
  const connected = records<ConnectedDeviceData>(devices);
  const rows = dataTypes.map((dataType) => {
    const setting = dataTypeSettings.find((s) => sameText(s.dataType, dataType.id));
    const device = setting
      ? connected.find((d) => sameText(d.partner, setting.partner))
      : connected.find((d) =>
          records<{ dataType?: unknown }>(d.dataSyncStatus).some(
            (status) => status.dataType === dataType.id,
          ),
        );
    const row: MyTrackerDataRow = {
      id: text(dataType.id),
      dataType: text(dataType.displayName),
      dataSummary: text(dataType.description),
      brandingIconName: text(dataType.brandingIconName),
      partner: text(device?.partner),
      partnerDisplayName: text(device?.deviceName),
      isTrackingOn: setting !== undefined,
    };
    const lastPull = asDate(device?.lastPullDate);
    if (lastPull) {
      row.lastPullDate = lastPull.toLocaleString();
      row.lastSyncDate = lastPull;
    }
    const created = asDate(device?.createdDate);
    if (created) row.createdDate = created.toLocaleString();
    if (typeof device?.mobilePartner === 'string') row.mobilePartner = device.mobilePartner;
    return row;
  });
  return rows.sort((a, b) => a.dataType.localeCompare(b.dataType));
}

export interface MyTrackerData {
  myTrackerDataList?: MyTrackerDataRow[];
  getMyDataList: () => Promise<void>;
  isLoading: boolean;
  errorInfo?: unknown;
}

/** The My Data rows; loads only when `getMyDataList` is called. */
export function useMyTrackerData(): MyTrackerData {
  const [state, dispatch] = useReducer(myTrackerDataReducer, initialMyTrackerDataState);
  const requests = useRequestWithConfig();
  // the newest render's configuration, behind a function that stays the same
  const requestsRef = useLatest(requests);
  const latest = useRef(0);

  const getMyDataList = useCallback(async () => {
    const load = ++latest.current;
    const current = requestsRef.current;
    dispatch({ type: 'FETCH_INIT' });
    try {
      const settings = await current.getDataTypeSettingsRC();
      const productSettings = await current.getProductSettingsRC();
      const devices = await current.getConnectedDeviceListRC();
      const rows = buildMyTrackerDataRows(productSettings, settings, devices);
      // of overlapping loads the last one started wins
      if (load === latest.current) dispatch({ type: 'FETCH_SUCCESS', payload: rows });
    } catch (error) {
      if (load === latest.current) {
        dispatch({ type: 'FETCH_ERROR', payload: error ?? new Error('Loading My Data failed') });
      }
    }
  }, [requestsRef]);

  const result: MyTrackerData = { getMyDataList, isLoading: state.isLoading };
  if (state.myTrackerDataList !== undefined) result.myTrackerDataList = state.myTrackerDataList;
  if (state.errorInfo !== undefined) result.errorInfo = state.errorInfo;
  return result;
}
