/**
 * Base of every long-lived controller. `onInit` runs once, when the registry first stores the
 * instance; `notify` re-renders the views bound to it (see useController); `dispose` releases
 * what the controller holds when the registry lets it go.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Runs at registration. A returned promise is not awaited; its failure is logged. */
  onInit(): void | Promise<void> {}

  dispose(): void {}

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;
}

// A controller class, whatever its constructor takes.
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;
