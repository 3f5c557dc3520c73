/** The device's language setting. */
export interface LocalePort {
  /** The device locale identifier as the system reports it ("fr-CA", "en_US"), or nothing. */
  getLocaleIdentifier(): string | undefined;
}
