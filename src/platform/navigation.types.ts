/** Opens a route by name; what the browser tests are handed. */
export type Navigate = (name: string, params?: object) => void;

export interface NavigationHandlePort {
  /** Hands the app's navigation to the browser tests (the web build only). */
  expose(controls: { navigate: Navigate; goBack: () => void }): void;
}
