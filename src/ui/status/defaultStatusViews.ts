import { kitStatusViews } from './kitStatusViews';
import type { StatusViews } from './StatusViews';

let installed: StatusViews = kitStatusViews;

/** The instance every `FutureView` asks, read at use so an install applies to mounted views' next build. */
export function defaultStatusViews(): StatusViews {
  return installed;
}

/** Start-up installs the app's views (`appStatusViews`) once; tests may put the kit's back. */
export function installStatusViews(views: StatusViews): void {
  installed = views;
}
