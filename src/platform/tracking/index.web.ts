import type { TrackingPort, TrackingStatus } from './types';

// Scriptable: tests set the status the "platform" reports and what a request answers.
let status: TrackingStatus = 'not-determined';
let answer: TrackingStatus = 'granted';
let requests = 0;

export const tracking: TrackingPort = {
  async getStatus() {
    return status;
  },
  async request() {
    requests += 1;
    status = answer;
    return status;
  },
};

export function setTrackingStatus(next: TrackingStatus, onRequest: TrackingStatus = 'granted'): void {
  status = next;
  answer = onRequest;
}

/** How many times the permission was requested. */
export const trackingRequests = () => requests;

export function resetTracking(): void {
  status = 'not-determined';
  answer = 'granted';
  requests = 0;
}
