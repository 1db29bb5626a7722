/** A boolean state setter, as React's `useState` hands it out. */
export type FlagSetter = (next: boolean | ((previous: boolean) => boolean)) => void;

/** Tap body that flips the flag. */
export function toggleFlag(set: FlagSetter): () => void {
  return () => set((previous) => !previous);
}

/** Tap body that turns the flag on. */
export function setFlagTrue(set: FlagSetter): () => void {
  return () => set(true);
}

/**
 * Turns the flag off and answers false: the shape of a back handler that closes an inner panel
 * instead of letting the page go.
 */
export function setFlagFalseAnswerFalse(set: FlagSetter): () => boolean {
  return () => {
    set(false);
    return false;
  };
}
