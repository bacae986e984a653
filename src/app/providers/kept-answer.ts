/** The slot in which a reading operation keeps its last accepted answer. */
export class KeptAnswer<T> {
  private slot: { value: T } | undefined;

  get value(): T | undefined {
    return this.slot?.value;
  }

  /** True when an answer is kept and the operation's cache test holds for it. */
  fits(test: (kept: T) => boolean): boolean {
    return this.slot !== undefined && test(this.slot.value);
  }

  keep(value: T): void {
    this.slot = { value };
  }

  clear(): void {
    this.slot = undefined;
  }
}
