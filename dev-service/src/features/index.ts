import type { RegisterRoute } from '../routes';
import { registerAppConfigRoutes } from './appConfig';
import { registerDeviceRoutes } from './device';
import { registerHomeShellRoutes } from './homeShell';

/** Every feature's routes; the service installs them at start and again on reset. */
export function registerFeatureRoutes(route: RegisterRoute): void {
  registerAppConfigRoutes(route);
  registerDeviceRoutes(route);
  registerHomeShellRoutes(route);
}
