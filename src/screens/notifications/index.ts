export { NotificationBanner } from './NotificationBanner';
export type { NotificationBannerProps } from './NotificationBanner';
export { NotificationHtml } from './NotificationHtml';
export type { NotificationHtmlProps } from './NotificationHtml';
export { filterMessageByPartner } from './filterMessageByPartner';
export type { NotificationTracker } from './filterMessageByPartner';
export {
  initialNotificationState,
  notificationReducer,
  sortNotificationMessages,
  useNotificationData,
} from './useNotificationData';
export type {
  NotificationAction,
  NotificationData,
  NotificationLists,
  NotificationState,
} from './useNotificationData';
