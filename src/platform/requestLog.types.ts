/** The in-app log of HTTP requests that the hidden monitor screen shows. */
export interface RequestLogPort {
  start(): void;
}
