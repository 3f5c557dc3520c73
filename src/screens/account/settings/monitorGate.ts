/** Taps on the version line that open the request monitor. */
export const MONITOR_TAPS = 10;

// One counter for the life of the app process: leaving the screen or signing out keeps it.
let taps = 1;

/** Counts a tap on the version line; true when this tap opens the monitor (then counting restarts). */
export function countMonitorTap(): boolean {
  if (taps < MONITOR_TAPS) {
    taps += 1;
    return false;
  }
  taps = 1;
  return true;
}
