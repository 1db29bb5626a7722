/**
 * What a starting request waits for first, or null to go at once. Start-up sets it so that, until
 * the first screen has painted, each request first lets a frame be drawn: the start's requests then
 * take their turns between the frames of that screen instead of holding it back.
 */
let turn: () => Promise<void> | null = () => null;

export function setRequestTurn(next: () => Promise<void> | null): void {
  turn = next;
}

export function requestTurn(): Promise<void> | null {
  return turn();
}
