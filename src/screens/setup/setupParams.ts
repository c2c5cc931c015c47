import { DataType, type MobilePartner } from '../../core/vocabulary';
import type { SetupFlowParams } from '../../shell';

/** What a setup route may carry: the flow parameters and, on some routes, the OAuth step's. */
export type SetupRouteParams = SetupFlowParams & { oAuthUrl?: string; legalContent?: string };

/** The flow parameters as a setup screen reads them, each missing one at its default. */
export interface SetupParams {
  oAuthUrl: string | undefined;
  legalContent: string | undefined;
  partner: string;
  dataTypeId: DataType;
  dataTypeName: string;
  deviceName: string;
  isShownFirstTime: boolean;
  mobilePartner: MobilePartner | undefined;
  target: unknown;
  isMyChart: boolean;
}

/** Reads a setup route's parameters; a route opened without any reads as all defaults. */
export function readSetupParams(params: SetupRouteParams | undefined): SetupParams {
  const given = params ?? {};
  return {
    oAuthUrl: given.oAuthUrl,
    legalContent: given.legalContent,
    partner: given.partner ?? '',
    dataTypeId: given.dataTypeId ?? DataType.UNKNOWN,
    dataTypeName: given.dataTypeName ?? '',
    deviceName: given.deviceName ?? '',
    isShownFirstTime: given.isShownFirstTime ?? false,
    mobilePartner: given.mobilePartner,
    target: given.target,
    isMyChart: given.isMyChart ?? false,
  };
}

/** The flow parameters without the OAuth step's, as the setup steps pass them on. */
export type FlowParams = Omit<SetupParams, 'oAuthUrl' | 'legalContent'>;

/** The flow parameters from the setup controller's positional arguments. */
export function flowOf(
  partner: string,
  dataTypeId: DataType,
  dataTypeName: string,
  deviceName: string,
  isShownFirstTime: boolean,
  mobilePartner: MobilePartner | undefined,
  target: unknown,
  isMyChart: boolean,
): FlowParams {
  return {
    partner,
    dataTypeId,
    dataTypeName,
    deviceName,
    isShownFirstTime,
    mobilePartner,
    target,
    isMyChart,
  };
}
