export { EventTracker } from './eventTracker';
export { AttributionService } from './attributionService';
export * from './events';
