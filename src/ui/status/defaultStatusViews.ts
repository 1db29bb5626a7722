import { kitStatusViews } from './kitStatusViews';
import type { StatusViews } from './StatusViews';

// Left unset until installed: the kit's views (and the spinner module they bring) load only when
// something asks before start-up has installed the app's, which a signed-in start never does.
let installed: StatusViews | undefined;

/** The instance every `FutureView` asks, read at use so an install applies to mounted views' next build. */
export function defaultStatusViews(): StatusViews {
  return installed ?? kitStatusViews;
}

/** Start-up installs the app's views (`appStatusViews`) once; tests may put the kit's back. */
export function installStatusViews(views: StatusViews): void {
  installed = views;
}
