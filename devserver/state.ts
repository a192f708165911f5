/**
 * In-memory state of the stand-in services. Each feature keeps its own part and registers how to
 * put it back to its seed, so that one reset returns the whole server to a known state.
 */
type Reset = () => void;

export class DevState {
  private readonly resets: Reset[] = [];

  /** Makes a value that a reset rebuilds from `seed`. */
  slot<T>(seed: () => T): { get(): T; set(value: T): void } {
    let value = seed();
    this.resets.push(() => (value = seed()));
    return {
      get: () => value,
      set: (next) => (value = next),
    };
  }

  onReset(reset: Reset): void {
    this.resets.push(reset);
  }

  reset(): void {
    this.resets.forEach((reset) => reset());
  }
}
