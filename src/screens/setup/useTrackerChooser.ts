import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import {
  ADOBE_ACTION_NAME,
  AdobeAnalyticsService,
  AdobeTaggingElementTypeEnum,
} from '../../core/analytics';
import type { ProductSettings } from '../../core/devices';
import type { DataTypeDevice } from '../../core/model';
import { useRequestWithConfig } from '../../core/requests';
import type { MobilePartner } from '../../core/vocabulary';
import { routeNames } from '../../shell/routes/routeNames';
import type { TrackerManagerRouteParams } from '../../shell/routes/TrackerManagerRouteParams';
import {
  decideContinue,
  NO_CURRENT_TRACKER,
  showsTrackingOff,
  type CurrentTracker,
} from './continueDecision';
import { flowOf, type SetupParams } from './setupParams';
import type { TrackerSetup } from './useTrackerSetup';

type ChooserNavigation = Pick<NavigationProp<TrackerManagerRouteParams>, 'navigate'>;

/** What the chooser takes of the setup controller. */
export type ChooserSetup = Pick<
  TrackerSetup,
  | 'dataTypeDeviceData'
  | 'productSettings'
  | 'startRegisterTrackerFlow'
  | 'toggleTrackingForDataType'
  | 'openBrowserTab'
>;

export interface TrackerChooser {
  /** Position of the choice in the list, as decimal text; empty before any choice. */
  selectedIndex: string;
  /** The chosen entry; kept when a reload brings new entries. */
  selectedDevice: DataTypeDevice | undefined;
  isTrackingOffShown: boolean;
  isSelectErrorShown: boolean;
  isContinueErrorShown: boolean;
  /** Chooses the entry at a position; a position that names no entry keeps the choice. */
  selectTracker: (position: number) => void;
  /** Chooses the entry of a phone store, when the list has one. */
  selectStore: (store: MobilePartner) => void;
  handleContinuePress: () => void;
}

/** The legal text of the first entry that names the partner; undefined when none is set. */
function legalTextOf(
  settings: Partial<ProductSettings> | undefined,
  partner: string,
): string | undefined {
  const entries = settings?.partnerLegalContent;
  if (!Array.isArray(entries)) return undefined;
  const entry = entries.find(
    (item) =>
      typeof item === 'object' &&
      item !== null &&
      Array.isArray(item.partners) &&
      item.partners.includes(partner),
  );
  const text: unknown = entry?.legalText;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The tracker chooser's controller: the choice, the data type's current tracker, and what
 * Continue does with the choice (decided by `decideContinue`, carried out here).
 */
export function useTrackerChooser(
  params: SetupParams,
  setup: ChooserSetup,
  navigation: ChooserNavigation,
): TrackerChooser {
  const { dataTypeId, dataTypeName, isShownFirstTime, target, isMyChart } = params;
  const list = setup.dataTypeDeviceData;
  const requests = useRequestWithConfig();
  const [selectedIndex, setSelectedIndex] = useState('');
  const [selectedDevice, setSelectedDevice] = useState<DataTypeDevice>();
  const [current, setCurrent] = useState<CurrentTracker>(NO_CURRENT_TRACKER);
  const [isSelectErrorShown, setIsSelectErrorShown] = useState(false);
  const [isContinueErrorShown, setIsContinueErrorShown] = useState(false);
  // Continue runs one step at a time: a second press while it runs does nothing.
  const continuing = useRef(false);

  // The data type's current tracker is the first choice, once a list names it. Set while
  // rendering, so the list never shows without it.
  if (selectedDevice === undefined && !isShownFirstTime) {
    const position = list.findIndex((entry) => entry.isDeviceSelected === true);
    const entry = list[position];
    if (entry !== undefined) {
      setSelectedDevice(entry);
      setSelectedIndex(String(position));
      setCurrent({ partner: entry.partner, mobilePartner: entry.mobilePartner ?? '' });
    }
  }

  const selectTracker = (position: number) => {
    const taken = Number.isInteger(position) ? list[position] : undefined;
    if (taken !== undefined) {
      setSelectedDevice(taken);
      setSelectedIndex(String(position));
    }
    setIsSelectErrorShown(false);
    setIsContinueErrorShown(false);
  };

  const selectStore = (store: MobilePartner) =>
    selectTracker(list.findIndex((entry) => entry.mobilePartner === store));

  const continueWith = async (chosen: DataTypeDevice) => {
    const { partner, deviceName } = chosen;
    const mobilePartner = (chosen.mobilePartner || undefined) as MobilePartner | undefined;
    const flow = [
      partner,
      dataTypeId,
      dataTypeName,
      deviceName,
      isShownFirstTime,
      mobilePartner,
      target,
      isMyChart,
    ] as const;
    // the setup controller shows how it ends; Continue only waits for it to end
    const startRegister = () => setup.startRegisterTrackerFlow(...flow).catch(() => undefined);

    const connected = await requests.findConnectedTrackerByIdRC(partner);
    const step = decideContinue(chosen, Boolean(connected), current, isShownFirstTime);
    switch (step) {
      case 'moveToStore':
        await requests.deleteDataTypeSettingRC(dataTypeId);
        await startRegister();
        return;
      case 'turnOff':
        await requests.deleteDataTypeSettingRC(dataTypeId);
        navigation.navigate(routeNames.SuccessView, {
          datatype: dataTypeName,
          tracking: false,
          isMyChart,
        });
        return;
      case 'registerStore':
        await startRegister();
        return;
      case 'switchOnFirstTime': {
        const result = await requests.toggleDataTypeTrackingStateRC(partner, dataTypeId, true);
        // only a switch that happened is a connected tracker
        if (result.success) {
          navigation.navigate(routeNames.TrackerSetupSuccess, { target, isMyChart });
        } else {
          navigation.navigate(routeNames.TrackerSetupFailure, flowOf(...flow));
        }
        return;
      }
      case 'switchOn':
        await setup.toggleTrackingForDataType(
          partner,
          dataTypeId,
          dataTypeName,
          deviceName,
          true,
          isShownFirstTime,
          mobilePartner,
          target,
          isMyChart,
        );
        return;
      case 'authorise': {
        const legalText = legalTextOf(setup.productSettings, partner);
        const address = await requests.derivePartnerOAuthUrlRC(partner, isShownFirstTime);
        const oAuthUrl = typeof address?.url === 'string' ? address.url : undefined;
        if (legalText !== undefined) {
          navigation.navigate(routeNames.TrackerSetupInterstitial, {
            oAuthUrl,
            legalContent: legalText,
            partner,
            dataTypeId,
            dataTypeName,
            deviceName,
            isShownFirstTime,
            mobilePartner,
            target,
            isMyChart,
          });
        } else {
          await setup.openBrowserTab(oAuthUrl, ...flow).catch(() => undefined);
        }
        return;
      }
    }
  };

  const handleContinuePress = () => {
    if (continuing.current) return;
    if (selectedDevice === undefined) {
      setIsSelectErrorShown(true);
      return;
    }
    continuing.current = true;
    AdobeAnalyticsService.analyticsFactory.trackAction(
      AdobeTaggingElementTypeEnum.click,
      ADOBE_ACTION_NAME.BUTTON_CONTINUE,
    );
    setIsContinueErrorShown(false);
    continueWith(selectedDevice)
      .catch(() => setIsContinueErrorShown(true))
      .finally(() => {
        continuing.current = false;
      });
  };

  return {
    selectedIndex,
    selectedDevice,
    isTrackingOffShown: showsTrackingOff(selectedDevice, current, isShownFirstTime),
    isSelectErrorShown,
    isContinueErrorShown,
    selectTracker,
    selectStore,
    handleContinuePress,
  };
}
