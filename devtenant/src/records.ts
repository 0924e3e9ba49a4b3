/** What the tenant received, newest first, bounded so that a long run or a benchmark cannot exhaust memory. */
export class RecordLog<T> {
  private entries: T[] = [];

  constructor(private readonly capacity = 1000) {}

  add(entry: T): T {
    this.entries.unshift(entry);
    if (this.entries.length > this.capacity) this.entries.length = this.capacity;
    return entry;
  }

  list(): T[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
