/** Push messaging on the device; grows with the notifications work. */
export interface PushPort {
  /** Drops the device's messaging token, so this device gets no more messages for the account. */
  deleteToken(): Promise<void>;
}
