export {
  CHAT_CONFIG_MISSING_MESSAGE,
  DEVICES_CONFIG_MISSING_MESSAGE,
  useRequestWithConfig,
  type ChartOverlayResponse,
  type ConfiguredRequests,
  type DatedRecord,
} from './useRequestWithConfig';
