/** A last-in first-out list; the top is the end. */
export class Stack<T> {
  private items: T[] = [];

  push_S(item: T): void {
    this.items.push(item);
  }

  /** Removes and answers the top; nothing when empty. */
  delete_S(): T | undefined {
    return this.items.pop();
  }

  size_S(): number {
    return this.items.length;
  }

  /** The top without removing it; nothing when empty. */
  peek_S(): T | undefined {
    return this.items[this.items.length - 1];
  }

  isEmpty_S(): boolean {
    return this.items.length === 0;
  }

  emptyStack_S(): void {
    this.items = [];
  }

  /** The items, bottom first, as one comma-separated text. */
  print_S(): string {
    return this.items.join(',');
  }
}
