/** The launch screen the platform shows until the app draws its first screen. */
export interface SplashPort {
  /** Keeps the launch screen up past the first frame; called once at start-up. */
  keepUntilHidden(): void;
  /** Takes it down; later calls do nothing. */
  hide(): void;
}
