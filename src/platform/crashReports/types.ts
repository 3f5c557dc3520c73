/**
 * Sets out the options and the single start call that a crash reporter must accept.
 */
export type CrashReportOptions = { dsn: string; tracesSampleRate: number; environment: string };

export interface CrashReportsPort {
  start(options: CrashReportOptions): void;
}
