/** A value that callbacks running after a build read; the view sets it from its effects. */
export class LatestCell<T> {
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
  }
}
