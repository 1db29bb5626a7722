/** The listener list of the kit's controllers; views subscribe through `useSyncExternalStore`. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    // A listener may unsubscribe while being told.
    for (const listener of [...this.listeners]) listener();
  }

  protected removeAllListeners(): void {
    this.listeners = new Set();
  }
}
