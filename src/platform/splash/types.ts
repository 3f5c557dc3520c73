/** The launch screen the platform shows until the app draws its first screen. */
export interface SplashPort {
  /** Keeps the launch screen up past the first frame; called once at start-up. */
  keepUntilHidden(): void;
  /** Takes it down; later calls do nothing. */
  hide(): void;
  /**
   * Whether the app may draw nothing until its first screen is ready, so its root view draws
   * that screen in its first render: a browser's page shows its launch page (a first start) or
   * nothing meanwhile, where a phone's host needs the root view at once.
   */
  mayWaitForFirstScreen(): boolean;
}
