export type Unsubscribe = () => void;

/** A broadcast of events to whoever listens at the time; nothing is kept for later listeners. */
export interface ChangeStream<T> {
  listen(listener: (event: T) => void): Unsubscribe;
}

export class Broadcast<T> implements ChangeStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  /** `onListenerError` takes a listener's failure; without it the failure is rethrown on its own turn. */
  constructor(private readonly onListenerError?: (error: unknown) => void) {}

  listen(listener: (event: T) => void): Unsubscribe {
    // Wrapped so that one function listening twice holds two independent subscriptions.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  publish(event: T): void {
    // Streams are published to far more often than listened to: nobody listening costs no snapshot.
    if (this.listeners.size === 0) return;
    for (const listener of [...this.listeners]) {
      // A listener cancelled by an earlier one during this round must not hear the event.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(event);
      } catch (error) {
        if (this.onListenerError !== undefined) {
          this.onListenerError(error);
          continue;
        }
        // A faulty listener must neither stop the others nor fail the write that announced the
        // change; rethrown on its own turn it still reaches the global error handler.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}
