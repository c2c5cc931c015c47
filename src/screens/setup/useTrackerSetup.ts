import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useTrackerManagerContext } from '../../core/context';
import type { ProductSettings } from '../../core/devices';
import type { DataTypeDevice } from '../../core/model';
import { useRequestWithConfig } from '../../core/requests';
import { MobilePartner, type DataType } from '../../core/vocabulary';
import { useProductSettings } from '../../shell/useProductSettings';
import { partnerAuthorisation } from './partnerAuthorisation';
import { setupOutcomes, type SetupNavigation, type SetupOutcomes } from './setupOutcomes';
import { flowOf, flowOfToggle, type ToggleArguments } from './setupParams';
import { useStorePermissions } from './storePermissions';
import { storeRegistration, type StoreRegistration } from './storeRegistration';
import { trackingSteps } from './trackingSteps';
import { useTrackerList } from './useTrackerList';

// The flow's eight parameters in the controller's order; the labels come with them.
type FlowArguments = Parameters<typeof flowOf>;

export interface TrackerSetup {
  dataTypeDeviceData: DataTypeDevice[];
  fetchDataTypeDeviceData: (dataTypeId: DataType) => Promise<void>;
  startRegisterTrackerFlow: (...flow: FlowArguments) => Promise<void>;
  registerMobileTrackerToMarletServer: (...flow: FlowArguments) => Promise<void>;
  goToTrackerSetupStatusPage: SetupOutcomes['goToTrackerSetupStatusPage'];
  showMobileTrackerConnectionFailureDialog: SetupOutcomes['showMobileTrackerConnectionFailureDialog'];
  toggleTrackingForDataType: (...toggle: ToggleArguments) => Promise<void>;
  openBrowserTab: (oAuthUrl: string | undefined, ...flow: FlowArguments) => Promise<void>;
  productSettings: Partial<ProductSettings> | undefined;
  isLoading: boolean;
  error: unknown;
}

/**
 * State and steps of the tracker setup flow: the product settings, the tracker list of one
 * data type, the phone-store registration after its permission step, the tracking switch and
 * the partner's OAuth page. Every navigation goes to a route of the stack of the screen that
 * created it.
 */
export function useTrackerSetup(): TrackerSetup {
  const navigation = useNavigation<SetupNavigation>();
  const { hostAppURIScheme = '' } = useTrackerManagerContext();
  const requests = useRequestWithConfig();
  const permissions = useStorePermissions();
  // loaded once per instance
  const { productSettings } = useProductSettings();
  // true while a list load or a phone-store registration runs
  const [isLoading, setIsLoading] = useState(false);
  const list = useTrackerList(requests.headers, permissions, setIsLoading);

  // One connecting step at a time: a second press while one runs would link the phone or open
  // the partner's page twice.
  const stepRunning = useRef(false);
  const alone = async (step: () => Promise<void>): Promise<void> => {
    if (stepRunning.current) return;
    stepRunning.current = true;
    try {
      await step();
    } finally {
      stepRunning.current = false;
    }
  };

  const outcomes = setupOutcomes(navigation);
  const tracking = trackingSteps(requests, outcomes, (flow) =>
    registration.startRegister(flow, true),
  );
  const registration: StoreRegistration = storeRegistration(
    requests,
    permissions,
    outcomes,
    tracking,
    setIsLoading,
  );
  const { openTab } = partnerAuthorisation(hostAppURIScheme, outcomes, tracking);

  return {
    dataTypeDeviceData: list.dataTypeDeviceData,
    fetchDataTypeDeviceData: list.fetchDataTypeDeviceData,
    startRegisterTrackerFlow: (...args) => alone(() => registration.startRegister(flowOf(...args))),
    registerMobileTrackerToMarletServer: (...args) =>
      alone(() => {
        const flow = flowOf(...args);
        return registration.register(flow, flow.mobilePartner ?? MobilePartner.UNKNOWN);
      }),
    goToTrackerSetupStatusPage: outcomes.goToTrackerSetupStatusPage,
    showMobileTrackerConnectionFailureDialog: outcomes.showMobileTrackerConnectionFailureDialog,
    toggleTrackingForDataType: (...toggle) => {
      const { flow, isOn } = flowOfToggle(toggle);
      return tracking.toggle(flow, isOn);
    },
    openBrowserTab: (oAuthUrl, ...rest) => alone(() => openTab(oAuthUrl, flowOf(...rest))),
    productSettings,
    isLoading,
    error: list.error,
  };
}
