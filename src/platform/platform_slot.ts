/**
 * Holds the implementation of one platform interface. Start-up puts the device's implementation
 * in; tests put an in-memory fake in. Feature code only ever reads it.
 */
export class PlatformSlot<T> {
  private _impl: T | undefined;

  constructor(private readonly _name: string) {}

  get(): T {
    if (this._impl === undefined) {
      throw new Error(`Platform interface "${this._name}" used before it was installed`);
    }
    return this._impl;
  }

  set(impl: T): void {
    this._impl = impl;
  }
}
