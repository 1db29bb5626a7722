/** A pushed catalogue change as the IM connection hands it over: its body is the delta. */
export interface CatalogueDeltaMessage {
  readonly body: unknown;
}

export type DeltaListener = (message: CatalogueDeltaMessage) => void;

let deltaSource: ((listener: DeltaListener) => void) | null = null;
const waitingListeners: DeltaListener[] = [];

/**
 * Start-up hands over the IM subscription of catalogue changes, which this area cannot import; a
 * manager created before that is subscribed once it arrives. Apart from the manager, so start-up
 * installs it without loading the catalogue's code.
 */
export function installCatalogueDeltaSource(source: (listener: DeltaListener) => void): void {
  deltaSource = source;
  for (const listener of waitingListeners.splice(0)) source(listener);
}

export function subscribeCatalogueDeltas(listener: DeltaListener): void {
  if (deltaSource === null) waitingListeners.push(listener);
  else deltaSource(listener);
}
