export { Entity } from './Entity';
export { UiUpdatesMonitor } from './UiUpdatesMonitor';
export { useSubscriptionToUpdates } from './useSubscriptionToUpdates';
