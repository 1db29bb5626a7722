/** A child of `ZIndexStack` with its place in the paint order. */
export interface ZIndexed<Child> {
  readonly key: string;
  readonly zIndex: number;
  readonly child: Child;
}

export function isZIndexed<Child>(value: unknown): value is ZIndexed<Child> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'zIndex' in value &&
    typeof (value as { zIndex: unknown }).zIndex === 'number' &&
    'child' in value
  );
}

/** Ascending z index, children without one counting as 0; equal z indexes keep their given order. */
export function sortByZIndex<T>(children: readonly T[]): T[] {
  const z = (c: T) => (isZIndexed(c) ? c.zIndex : 0);
  // Array sort is stable, so equal z indexes stay in the order they came.
  return [...children].sort((a, b) => z(a) - z(b));
}
