export interface LinkingPort {
  /** Opens an address (web, store, telephone, mail) outside the app; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
}
