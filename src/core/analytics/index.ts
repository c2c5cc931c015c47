export * from './names';
export * from './service';
export {
  ANALYTICS_SDK_LOG_LEVEL,
  createAepAnalyticsSdk,
  type AnalyticsSdk,
  type AnalyticsSdkLogLevel,
} from './sdk';
