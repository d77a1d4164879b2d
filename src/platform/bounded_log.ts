/** Keeps the newest `capacity` entries, dropping the oldest. */
export class BoundedLog<T> {
  private readonly items: T[] = [];

  constructor(private readonly capacity: number) {}

  add(item: T): void {
    this.items.push(item);
    // With a capacity of 100, the 101st `add` removes one entry from the front; a capacity of 0
    // keeps nothing.
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  entries(): readonly T[] {
    return [...this.items];
  }

  clear(): void {
    this.items.length = 0;
  }
}
