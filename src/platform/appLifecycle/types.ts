/** The app's lifecycle as the shell sees it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycleListener {
  onStateChange?(state: AppLifecycleState): void;
  /** The last view goes away while the process may live on. */
  onDetach?(): void;
  /** The system asks the app to give memory back. */
  onMemoryPressure?(): void;
}

export interface AppLifecycleLayer {
  /** The state at this moment. */
  currentState(): AppLifecycleState;
  /** Yields the function that removes the listener. */
  addListener(listener: AppLifecycleListener): () => void;
}
