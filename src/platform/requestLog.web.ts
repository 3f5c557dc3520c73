import type { RequestLogPort } from './requestLog.types';

let running = false;

/** The browser's own tools show requests on the web; the stand-in only notes the start. */
export const requestLog: RequestLogPort = {
  start: () => {
    running = true;
  },
};

export const isRequestLogRunning = () => running;
