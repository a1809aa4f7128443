/** The one channel every notification of the app is posted on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

/** A tap on a notification or on one of its actions. */
export interface NotificationTap {
  id: number;
  actionId?: string;
  input?: string;
  payload?: string;
}

export interface LocalNotificationsInit {
  /** The small icon's drawable name. */
  icon: string;
  /** Taps while the app runs. */
  onTap: (tap: NotificationTap) => void;
  /** Taps on actions while the app does not run. */
  onBackgroundTap?: (tap: NotificationTap) => void;
}

export interface LocalNotifications {
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Posts a notification; one with the id of a notification still shown replaces it. */
  show(notification: LocalNotification): Promise<void>;
}
