// The vehicle look-up screens, loaded together when the first is opened.
export { VehicleVerificationScreen } from '../VehicleVerificationScreen';
export { VehicleDetailScreen } from '../VehicleDetailScreen';
export { SearchHistoryScreen } from '../SearchHistoryScreen';
