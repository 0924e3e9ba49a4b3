/** The notification centre as the shell registers it: the list and the details. */
export { NotificationDetails } from './NotificationDetailsScreen';
export { Notifications } from './NotificationsScreen';
