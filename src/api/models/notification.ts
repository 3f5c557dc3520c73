/*
 * Names the enumerated fields of the notification models. `notificationType` is the long list of
 * events, while `type` on the two Dto namespaces is only 'GENERAL' or 'PROMOTION', so the two are
 * not interchangeable. The token platforms are built here and exported through
 * NotificationTokenEntity alone.
 */
import { enumeration, type ValueOf } from './enumeration';
import { NotificationKind, NotificationType } from './lists';

export namespace AdminNotificationEntity {
  export const notificationType = NotificationType;
  export type notificationType = ValueOf<typeof NotificationType>;
}

export namespace CreateNotificationDto {
  export const type = NotificationKind;
  export type type = ValueOf<typeof NotificationKind>;
}

export namespace NotificationEntity {
  export const notificationType = NotificationType;
  export type notificationType = ValueOf<typeof NotificationType>;
}

const TokenPlatform = enumeration('ANDROID', 'IOS', 'BROWSER');

export namespace NotificationTokenEntity {
  export const platform = TokenPlatform;
  export type platform = ValueOf<typeof TokenPlatform>;
}

export namespace SeenAllNotificationsDto {
  export const type = NotificationKind;
  export type type = ValueOf<typeof NotificationKind>;
}
