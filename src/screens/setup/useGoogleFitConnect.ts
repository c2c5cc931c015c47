import { useRef, useState } from 'react';

import { t } from '../../core/i18n';
import { MobilePartner } from '../../core/vocabulary';
import { useGoogleFit } from '../../sync/googlefit';
import type { SetupParams } from './setupParams';
import { useTrackerSetup } from './useTrackerSetup';

export interface GoogleFitConnect {
  /** A registration that Connect started runs. */
  isLoading: boolean;
  onConnect: () => void;
}

/** The Google Fit screen's Connect: the authorisation when it is missing, then the registration. */
export function useGoogleFitConnect(
  params: Pick<
    SetupParams,
    'dataTypeId' | 'dataTypeName' | 'deviceName' | 'isShownFirstTime' | 'isMyChart'
  >,
): GoogleFitConnect {
  const { dataTypeId, dataTypeName, deviceName, isShownFirstTime, isMyChart } = params;
  const { registerMobileTrackerToMarletServer, showMobileTrackerConnectionFailureDialog } =
    useTrackerSetup();
  const { isGoogleFitAuthorized, authorizeGoogleFit } = useGoogleFit();
  const [isLoading, setIsLoading] = useState(false);
  // the buttons stay pressable under the spinner: a second Connect while one runs does nothing
  const connecting = useRef(false);

  const showFailure = () =>
    showMobileTrackerConnectionFailureDialog(
      t('googleFitConnectionFailure'),
      t('googleFitConnectionFailureMessage'),
    );

  // The route carries no target of the host's, so the registration is given none.
  const register = async () => {
    setIsLoading(true);
    try {
      await registerMobileTrackerToMarletServer(
        MobilePartner.MARLET,
        dataTypeId,
        dataTypeName,
        deviceName,
        isShownFirstTime,
        MobilePartner.GOOGLE_FIT,
        undefined,
        isMyChart,
      );
    } finally {
      setIsLoading(false);
    }
  };

  const connect = async () => {
    if (await isGoogleFitAuthorized()) {
      await register();
      return;
    }
    const answer: unknown = await authorizeGoogleFit();
    if (answer === true) {
      await register();
    } else if (answer === false) {
      showFailure();
    }
  };

  const onConnect = () => {
    if (connecting.current) return;
    connecting.current = true;
    // a failing Google Fit client ends the step with the same notice as a refusal
    connect()
      .catch(showFailure)
      .finally(() => {
        connecting.current = false;
      });
  };

  return { isLoading, onConnect };
}
