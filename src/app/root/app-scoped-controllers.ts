// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerType<T> = abstract new (...args: any[]) => T;

interface Closable {
  close(): Promise<void>;
}

/**
 * App-wide controllers whose code belongs to a feature: each is made at its first use, from the
 * feature's own code, then shared by every screen and closed with the root. The root stays free of
 * feature code this way, so the first page loads no more than it needs.
 */
export class AppScopedControllers {
  private readonly made = new Map<ControllerType<unknown>, unknown>();

  constructor(private readonly closedWithRoot: (controller: Closable) => void) {}

  get<T extends Closable>(type: ControllerType<T>, create: () => T): T {
    if (!this.made.has(type)) {
      const controller = create();
      this.closedWithRoot(controller);
      this.made.set(type, controller);
    }
    return this.made.get(type) as T;
  }
}
