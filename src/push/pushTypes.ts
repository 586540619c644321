/** A push message as the push service hands it over: "title", "alert", "extras", "msg_id". */
export type PushMessageMap = Record<string, unknown>;

export type PushHandler = (message: PushMessageMap) => void;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The operations of the push service client that the app uses. */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setAuth(enable: boolean): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(): Promise<void>;
  resume(): Promise<void>;
  setAlias(alias: string): Promise<void>;
  /** The alias set for this device, an empty map when there is none. */
  getAlias(): Promise<Record<string, unknown>>;
  stop(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  cleanTags(): Promise<void>;
  deleteAlias(): Promise<void>;
}
