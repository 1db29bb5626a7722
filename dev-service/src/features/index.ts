import type { RegisterRoute } from '../routes';
import { registerDeviceRoutes } from './device';

/** Every feature's routes; the service installs them at start and again on reset. */
export function registerFeatureRoutes(route: RegisterRoute): void {
  registerDeviceRoutes(route);
}
