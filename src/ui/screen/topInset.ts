/**
 * Some devices report a top system inset that cannot be a status bar (negative, or a large part of
 * the screen); such a value reads as 0.
 */
export function correctTopInset(top: number, logicalScreenHeight: number): number {
  return top < 0 || top > logicalScreenHeight / 4 ? 0 : top;
}
