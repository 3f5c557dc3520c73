import type { CrashReportOptions, CrashReportsPort } from './types';

let started: CrashReportOptions | undefined;

/** No reporting on the web; the options are kept for tests. */
export const crashReports: CrashReportsPort = {
  start: (options) => {
    started = options;
  },
};

export const crashReportOptions = () => started;
