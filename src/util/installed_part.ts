/**
 * A part of the app that the composition root (`app_services.ts`) chooses and installs. Tests may
 * lay overrides over it for a while; `reset` returns to what was installed.
 */
export class InstalledPart<T extends object> {
  private installed: T | undefined;
  private current: T | undefined;

  constructor(private readonly name: string) {}

  install(value: T): void {
    this.installed = value;
    this.current = value;
  }

  get(): T {
    if (this.current === undefined) {
      throw new Error(`${this.name}: used before the app's services were installed`);
    }
    return this.current;
  }

  /** Replaces some of the part's members; returns the part as it was. */
  override(overrides: Partial<T>): T | undefined {
    const previous = this.current;
    this.current = { ...this.current, ...overrides } as T;
    return previous;
  }

  /** Replaces the whole part until the next reset. */
  replace(value: T): void {
    this.current = value;
  }

  reset(): void {
    this.current = this.installed;
  }
}
