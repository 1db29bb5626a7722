import { JsBridgeObject } from '../jsBridge/jsBridge';

/**
 * The app's object on the bridge of its web views, under the default namespace: what the app's own
 * pages call by bare method names. The bridge answers only those pages, call by call.
 */
export class JsApi extends JsBridgeObject {
  private disposed = false;

  constructor(private readonly onClose?: () => void) {
    super();
  }

  override register(): void {
    this.registerSyncMethod('navPop', () => {
      if (!this.disposed) this.onClose?.();
      return null;
    });
  }

  /** The view is gone: nothing the page asks for runs any more. */
  dispose(): void {
    this.disposed = true;
  }
}
