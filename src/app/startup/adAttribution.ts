/** Starts the advertising attribution SDK; none is linked on any target yet. */
export async function startAdActionSdk(): Promise<void> {}
