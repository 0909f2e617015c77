// The shared registry of small reactive controllers.
//
// A controller registered while a route is shown belongs to that route. Once that route has left
// the root navigation stack the controller is given up, and the next registration of its kind
// makes (and loads) a new one. Registering a kind that is already registered yields the
// registered instance.

type Listener = () => void;

/** Base of every registered controller: listeners are told whenever `notify` is called. */
export abstract class Controller {
  private readonly _listeners = new Set<Listener>();
  private _changes = 0;

  /** How many times the listeners were told so far. */
  get changes(): number {
    return this._changes;
  }

  /** Called once, right after the registry made the controller. */
  onInit(): void {}

  /** Called once, when the registry gives the controller up. */
  onClose(): void {}

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  protected notify(): void {
    this._changes += 1;
    for (const listener of [...this._listeners]) listener();
  }
}

/** A kind of controller: a class with a no-argument constructor. */
export type ControllerKind<T extends Controller> = new () => T;

interface Registration {
  controller: Controller;
  /** Key of the root route that was shown when the controller was made; undefined before any. */
  ownerRoute: string | undefined;
}

export class ControllerRegistry {
  private readonly _registrations = new Map<ControllerKind<Controller>, Registration>();
  private _stack: readonly string[] = [];
  private _current: string | undefined;

  /**
   * Registers a controller of `kind`, or yields the one already registered. `ownerRoute` is the
   * key of the root route the caller is shown in; by default the route shown now.
   */
  put<T extends Controller>(kind: ControllerKind<T>, ownerRoute: string | undefined = this._current): T {
    const existing = this._registrations.get(kind);
    if (existing) return existing.controller as T;
    const controller = new kind();
    this._registrations.set(kind, { controller, ownerRoute });
    controller.onInit();
    return controller;
  }

  /** The registered controller of `kind`, if any. */
  find<T extends Controller>(kind: ControllerKind<T>): T | undefined {
    return this._registrations.get(kind)?.controller as T | undefined;
  }

  isRegistered(kind: ControllerKind<Controller>): boolean {
    return this._registrations.has(kind);
  }

  /**
   * Tells the registry which routes the root stack holds (bottom to top) and which is shown.
   * Controllers whose route has left the stack are given up.
   */
  setRouteStack(routeKeys: readonly string[], currentKey: string | undefined): void {
    this._stack = routeKeys;
    this._current = currentKey;
    for (const [kind, registration] of [...this._registrations]) {
      const owner = registration.ownerRoute;
      if (owner !== undefined && !this._stack.includes(owner)) {
        this._registrations.delete(kind);
        registration.controller.onClose();
      }
    }
  }

  /** Gives up every controller (used when a test starts afresh). */
  reset(): void {
    for (const registration of this._registrations.values()) registration.controller.onClose();
    this._registrations.clear();
    this._stack = [];
    this._current = undefined;
  }
}

/** The one process-wide registry. */
export const controllers = new ControllerRegistry();
