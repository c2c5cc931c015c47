/** One entry of the partner list; the partner "marlet" gives one entry per phone store. */
export interface DevicePartnerData {
  partner: string;
  deviceName: string;
  /** An `AuthType` value as the service gives it. */
  authType: string;
  isDeviceSelected: boolean;
  loginUrl: string;
  /** Higher comes first. */
  order: number;
  dataTypes: string[];
  /** Absent for a partner account; for "marlet", the phone store the entry stands for. */
  mobilePartner?: string;
}

/** One row of the tracker chooser of a data type. */
export interface DataTypeDevice {
  partner: string;
  deviceName: string;
  authType: string;
  mobilePartner?: string;
  loginUrl: string;
  order: number;
  /** This row is the device that currently tracks the data type. */
  isDeviceSelected: boolean;
  /** The matching connected device's last pull, as a local date-time text. */
  lastPullDateTime?: string;
}

/** A My Data row as the screens' loader builds it. */
export interface MyTrackerDataItem {
  /** The `DataType` value of the product's data type. */
  id: string;
  /** The data type's display name. */
  dataType: string;
  dataSummary: string;
  brandingIconName: string;
  /** The member has a data-type setting for it. */
  isTrackingOn: boolean;
  /** Partner key of the device that tracks it, or the empty text. */
  partner: string;
  partnerDisplayName: string;
  /** The device's last pull as a local date-time text. */
  lastPullDate?: string;
  lastSyncDate?: Date;
  mobilePartner?: string;
}

/** The cell model of one data type in My Data and in the chart screen. */
export interface MyDataItemContent {
  dataTypeId: string;
  dataTypeName: string;
  dataTypeSummary: string;
  brandingIconName: string;
  isTrackingOn: boolean;
  partner: string;
  mobilePartner?: string;
  trackingStatus: string;
  lastUpdateTimeStampVisible: boolean;
  lastUpdate: string;
  lastSyncDate?: Date;
}

/**
 * The outcome of the tracking switch. `shouldNavigateOAuthFlow` is true when the
 * partner's authorisation has lapsed and must be renewed.
 */
export type TrackingToggleResult =
  | { success: true; shouldNavigateOAuthFlow: false }
  | { success: false; shouldNavigateOAuthFlow: boolean };
