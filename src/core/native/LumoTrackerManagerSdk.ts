// The component's own native module. It is looked up once, when this file loads; a
// missing module never breaks loading: only calls made on it fail, with the link-check
// message, and the background triggers check `isLumoTrackerManagerSdkLinked` first.
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { buildLinkCheckMessage } from './linkCheck';

export const LUMO_TRACKER_MANAGER_SDK = 'LumoTrackerManagerSdk';
export const BACKGROUND_SYNC_ANDROID_EVENT = 'BackgroundSyncAndroid';
export const HEALTHKIT_SLEEP_ANALYSIS_NEW_EVENT = 'healthKit:SleepAnalysis:new';

/** The calls the component makes on its native module. */
export interface LumoTrackerManagerSdkModule {
  multiply(a: number, b: number): unknown;
  /** Android: run background work repeatedly, raising "BackgroundSyncAndroid" each time. */
  scheduleWork(interval: number): unknown;
  /** iOS: announce new HealthKit sleep data with "healthKit:SleepAnalysis:new". */
  setObservers(): unknown;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

export interface NativeSubscription {
  remove(): void;
}

/** Built when the module loads, for the platform of that moment. */
export const LINK_CHECK_MESSAGE = buildLinkCheckMessage();

const linked = (NativeModules as Record<string, unknown>)[LUMO_TRACKER_MANAGER_SDK] as
  LumoTrackerManagerSdkModule | null | undefined;

// Every member access of the stand-in fails, so a call of a missing module fails at once.
const notLinked = new Proxy({} as LumoTrackerManagerSdkModule, {
  get() {
    throw new Error(LINK_CHECK_MESSAGE);
  },
});

const nativeModule: LumoTrackerManagerSdkModule = linked ?? notLinked;

export function isLumoTrackerManagerSdkLinked(): boolean {
  return linked != null;
}

/** Hands the two numbers to the native module and returns its answer. */
export function multiply(a: number, b: number): unknown {
  return nativeModule.multiply(a, b);
}

export function scheduleWork(interval: number): void {
  nativeModule.scheduleWork(interval);
}

export function setObservers(): void {
  nativeModule.setObservers();
}

let emitter: NativeEventEmitter | undefined;

/** Listens for one event of the native module; fails when the module is not linked. */
export function addLumoTrackerManagerSdkListener(
  eventName: string,
  listener: (payload: unknown) => void,
): NativeSubscription {
  if (!linked) {
    throw new Error(LINK_CHECK_MESSAGE);
  }
  emitter ??= new NativeEventEmitter(linked as unknown as NativeModule);
  const subscription = emitter.addListener(eventName, (payload: unknown) => listener(payload));
  return { remove: () => subscription.remove() };
}
