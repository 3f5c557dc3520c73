export type ShareContent = { title: string; message: string; url: string };

export interface SharePort {
  /** Opens the system's share sheet (on the web: the Web Share API, else a copy to the clipboard). */
  share(content: ShareContent): Promise<void>;
}
