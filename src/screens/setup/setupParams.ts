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

/** The flow parameters of a setup route's parameters, without the OAuth step's. */
export function flowParamsOf({
  oAuthUrl: _oAuthUrl,
  legalContent: _legalContent,
  ...flow
}: SetupParams): FlowParams {
  return flow;
}

/** The flow parameters as the setup controller's positional arguments, in its order. */
export function flowArguments(flow: FlowParams): Parameters<typeof flowOf> {
  return [
    flow.partner,
    flow.dataTypeId,
    flow.dataTypeName,
    flow.deviceName,
    flow.isShownFirstTime,
    flow.mobilePartner,
    flow.target,
    flow.isMyChart,
  ];
}

/** The arguments of a tracking switch: the flow parameters with `isOn` after the device name. */
export type ToggleArguments = [
  partner: string,
  dataTypeId: DataType,
  dataTypeName: string,
  deviceName: string,
  isOn: boolean,
  isShownFirstTime: boolean,
  mobilePartner: MobilePartner | undefined,
  target: unknown,
  isMyChart: boolean,
];

export function toggleArguments(flow: FlowParams, isOn: boolean): ToggleArguments {
  const [partner, dataTypeId, dataTypeName, deviceName, ...rest] = flowArguments(flow);
  return [partner, dataTypeId, dataTypeName, deviceName, isOn, ...rest];
}

export function flowOfToggle([
  partner,
  dataTypeId,
  dataTypeName,
  deviceName,
  isOn,
  ...rest
]: ToggleArguments): { flow: FlowParams; isOn: boolean } {
  return { flow: flowOf(partner, dataTypeId, dataTypeName, deviceName, ...rest), isOn };
}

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
