export { HealthConnectMigrationBottomSheet } from './HealthConnectMigrationBottomSheet';
export type { HealthConnectMigrationBottomSheetProps } from './HealthConnectMigrationBottomSheet';
export {
  HEALTH_CONNECT_STORE_APP_URL,
  HEALTH_CONNECT_STORE_WEB_URL,
  openHealthConnectListing,
} from './healthConnectListing';
