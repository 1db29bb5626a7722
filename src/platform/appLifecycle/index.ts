import type { AppLifecycleLayer, AppLifecycleListener, AppLifecycleState } from './types';

/** Node has no app around it: tests drive the lifecycle through `emit` and `detach`. */
export class FakeAppLifecycle implements AppLifecycleLayer {
  private readonly listeners = new Set<AppLifecycleListener>();
  private state: AppLifecycleState = 'resumed';

  currentState(): AppLifecycleState {
    return this.state;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l.onStateChange?.(state);
  }

  memoryPressure(): void {
    for (const l of [...this.listeners]) l.onMemoryPressure?.();
  }

  /** A detach fires both callbacks, the state change first. */
  detach(): void {
    this.emit('detached');
    for (const l of [...this.listeners]) l.onDetach?.();
  }
}

export const appLifecycle = new FakeAppLifecycle();
