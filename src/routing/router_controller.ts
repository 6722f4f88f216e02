import type { BranchOptions, Navigator, Page } from './navigator';

type Guard = { fn: () => boolean };

/**
 * What the system back does: first the back guards of the page on top (a screen may consume
 * the back, e.g. to close its own panel), then those of the frame of the shell it sits in, and
 * only then a pop of the navigator.
 */
export class RouterController<S> {
  private readonly guards = new Map<number, Guard[]>();

  constructor(readonly navigator: Navigator<S>) {}

  /** Registers a guard for a page or shell (by its id); returns the function that removes it. */
  addBackGuard(ownerId: number, fn: () => boolean): () => void {
    const guard: Guard = { fn };
    const list = this.guards.get(ownerId) ?? [];
    list.push(guard);
    this.guards.set(ownerId, list);
    return () => {
      const now = this.guards.get(ownerId);
      if (!now) return;
      const rest = now.filter((g) => g !== guard);
      if (rest.length) this.guards.set(ownerId, rest);
      else this.guards.delete(ownerId);
    };
  }

  /** One system back. True when a guard consumed it or a page was closed. */
  back(): boolean {
    for (const owner of this.backOwners()) {
      const list = this.guards.get(owner) ?? [];
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].fn()) return true;
      }
    }
    return this.navigator.pop();
  }

  switchBranch(index: number, options?: BranchOptions, shellId?: number) {
    return this.navigator.switchBranch(index, options, shellId);
  }

  /** The page on top and, when it sits in a shell, the shell: the owners asked in turn. */
  private backOwners(): number[] {
    const top = this.navigator.state.root.at(-1);
    if (!top) return [];
    if (top.type === 'page') return [top.id];
    const page: Page<S> | undefined = top.branches[top.current]?.at(-1);
    return page ? [page.id, top.id] : [top.id];
  }
}

const controllers = new WeakMap<object, RouterController<unknown>>();

/** The one controller of a navigator. */
export function controllerFor<S>(navigator: Navigator<S>): RouterController<S> {
  let c = controllers.get(navigator) as RouterController<S> | undefined;
  if (!c) {
    c = new RouterController(navigator);
    controllers.set(navigator, c as RouterController<unknown>);
  }
  return c;
}
