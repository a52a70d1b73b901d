/**
 * Base of every controller: a list of listening views and an explicit `update()` that
 * rebuilds exactly the views that listen. Nothing re-renders unless `update()` is called.
 */
export class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Subscribes a listener; answers the unsubscribe function (shape expected by useSyncExternalStore). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes on every `update()`, so React can tell that listeners must rebuild. */
  readonly getVersion = (): number => this.version;

  /** Rebuilds the listening views. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called once when the registry releases the controller. */
  onClose(): void {}
}

/** A controller class that the registry can create without arguments. */
export type ControllerClass<T extends Controller> = new () => T;
