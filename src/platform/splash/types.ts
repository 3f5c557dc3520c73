/** The launch screen the platform shows until the app draws its first screen. */
export interface SplashPort {
  /** Keeps the launch screen up past the first frame; called once at start-up. */
  keepUntilHidden(): void;
  /** Takes it down; later calls do nothing. */
  hide(): void;
  /**
   * Whether it shows the first screen itself (a browser's launch page, on a first start), so
   * the app has nothing to draw before that screen is ready.
   */
  showsFirstScreen(): boolean;
}
