import { logError } from '@/utils/log';
import { left, type Result, right } from '@/utils/result';

/**
 * The app's navigator: a root page stack and shells with one page stack per branch, built
 * from a route table. It is a plain model (no DOM, no React): the renderer draws its state and
 * keeps the browser's address in step with it.
 *
 * Page kinds:
 * - `fade`: fades in over 500 ms and out over 200 ms above the pages below, which stay drawn,
 *   with a black barrier at 38 % opacity that closes the page when tapped;
 * - `still`: no transition, opaque;
 * - `plain`: the platform's horizontal slide, which can be swiped back;
 * - `reveal`: a circular reveal, for pages pushed with their data.
 */
export type PageKind = 'fade' | 'still' | 'plain' | 'reveal';

/** Names one navigator: the root, or one branch of a shell. */
export class NavigatorKey {
  constructor(readonly label: string) {}
  toString(): string {
    return `NavigatorKey(${this.label})`;
  }
}

export interface RouteDef<S> {
  /** Absolute ("/home") for top-level and branch routes, relative ("notifications") for children. */
  path: string;
  name?: string;
  kind: PageKind;
  screen: S;
  /** The navigator that shows the page when it is not its parent's (e.g. the root, above a shell). */
  parentNavigatorKey?: NavigatorKey;
  /**
   * The page needs the object it was pushed with. Without one (a reload, a typed address) the
   * navigation goes to this location instead.
   */
  withoutExtraGoTo?: string;
  routes?: RouteDef<S>[];
}

export interface BranchDef<S> {
  navigatorKey: NavigatorKey;
  /** The first route's path is where the branch starts. */
  routes: RouteDef<S>[];
}

export interface ShellDef<S> {
  shell: string;
  kind: PageKind;
  /** The frame around the shown branch: bars and the like. */
  frame: S;
  branches: BranchDef<S>[];
}

export type TopEntry<S> = RouteDef<S> | ShellDef<S>;

export interface RouteTable<S> {
  routes: TopEntry<S>[];
  /** Shown for a location that matches no route. */
  errorScreen: S;
}

/** What a page was opened with. */
export interface RouteArgs {
  /** The matched location, without the query. */
  path: string;
  /** Values of ":name" segments. */
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
  /** The object handed over with the navigation, kept as it is. */
  extra: unknown;
}

export interface Page<S> {
  readonly type: 'page';
  readonly id: number;
  /** The page's location; a page pushed outside the route table has the location below it. */
  readonly location: string;
  readonly route: RouteDef<S> | null;
  readonly kind: PageKind;
  readonly screen: S;
  readonly args: RouteArgs;
  readonly navigator: NavigatorKey;
}

export interface ShellEntry<S> {
  readonly type: 'shell';
  readonly id: number;
  readonly def: ShellDef<S>;
  readonly current: number;
  /** One page stack per branch; null for a branch not opened yet. */
  readonly branches: readonly (readonly Page<S>[] | null)[];
}

export type RootEntry<S> = Page<S> | ShellEntry<S>;

/** How the last change came about; the renderer pushes a history entry for `push` only. */
export type ChangeKind = 'start' | 'go' | 'push' | 'pop' | 'branch';

export interface NavigatorState<S> {
  readonly root: readonly RootEntry<S>[];
  readonly change: ChangeKind;
}

export class NavigationError {
  constructor(readonly message: string) {}
}

/** Answers where a navigation to `location` should go instead, or null to let it through. */
export type Redirect = (location: string) => Promise<string | null>;

export const MAX_REDIRECTS = 5;

export interface PushPageOptions<S> {
  screen: S;
  extra?: unknown;
  kind?: PageKind;
  /** On the root navigator, above any shell, instead of the navigator that shows the top page. */
  onRoot?: boolean;
}

export interface NavigateOptions {
  extra?: unknown;
}

export interface BranchOptions {
  /** Back to the branch's first page; by default when the branch is the current one. */
  initialLocation?: boolean;
}

interface Matched<S> {
  route: RouteDef<S>;
  path: string;
  params: Record<string, string>;
}

interface Match<S> {
  shell: { def: ShellDef<S>; branch: number } | null;
  chain: Matched<S>[];
  query: Record<string, string>;
  queryText: string;
}

function isShell<S>(entry: TopEntry<S>): entry is ShellDef<S> {
  return 'shell' in entry;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent === '/' ? `/${child}` : `${parent}/${child}`;
}

function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (text === '') return query;
  for (const [k, v] of new URLSearchParams(text)) query[k] = v;
  return query;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Matches `rest` against the route and its children; the whole rest must be used up. */
function matchRoute<S>(
  route: RouteDef<S>,
  parentPath: string,
  rest: string[],
  params: Record<string, string>,
): Matched<S>[] | null {
  const own = segmentsOf(route.path);
  if (own.length > rest.length) return null;
  const found = { ...params };
  for (let i = 0; i < own.length; i++) {
    const want = own[i];
    const got = rest[i];
    if (want.startsWith(':')) found[want.slice(1)] = safeDecode(got);
    else if (want !== got) return null;
  }
  const path = joinPath(parentPath, route.path);
  const here: Matched<S> = { route, path, params: found };
  const remaining = rest.slice(own.length);
  if (remaining.length === 0) return [here];
  for (const child of route.routes ?? []) {
    const deeper = matchRoute(child, path, remaining, found);
    if (deeper) return [here, ...deeper];
  }
  return null;
}

/** Matches a location against the table: top-level routes in order, then shell branches. */
export function matchLocation<S>(table: RouteTable<S>, location: string): Match<S> | null {
  const q = location.indexOf('?');
  const pathText = q < 0 ? location : location.slice(0, q);
  const queryText = q < 0 ? '' : location.slice(q + 1);
  const segments = segmentsOf(pathText);
  const query = parseQuery(queryText);
  for (const entry of table.routes) {
    if (isShell(entry)) {
      for (let b = 0; b < entry.branches.length; b++) {
        for (const route of entry.branches[b].routes) {
          const chain = matchRoute(route, '', segments, {});
          if (chain) return { shell: { def: entry, branch: b }, chain, query, queryText };
        }
      }
    } else {
      const chain = matchRoute(entry, '', segments, {});
      if (chain) return { shell: null, chain, query, queryText };
    }
  }
  return null;
}

export class Navigator<S> {
  readonly rootKey: NavigatorKey;
  private current: NavigatorState<S> = { root: [], change: 'start' };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  private starting: Promise<Result<NavigationError, null>> | null = null;

  constructor(
    readonly table: RouteTable<S>,
    private readonly redirect: Redirect = async () => null,
    rootKey?: NavigatorKey,
  ) {
    this.rootKey = rootKey ?? new NavigatorKey('root navigator');
  }

  get state(): NavigatorState<S> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The location of the topmost page across the root and the shown shell branch. */
  topLocation(): string | null {
    return this.topPage()?.location ?? null;
  }

  /** The page on top of everything, or null before the first navigation. */
  topPage(): Page<S> | null {
    const top = this.current.root.at(-1);
    if (!top) return null;
    if (top.type === 'page') return top;
    return top.branches[top.current]?.at(-1) ?? null;
  }

  /**
   * Opens the start location: the platform's own when it gives one other than "/". Only the
   * first call starts; later ones (a view mounted twice) get the same answer.
   */
  start(platformLocation: string | null, defaultLocation: string): Promise<Result<NavigationError, null>> {
    if (this.starting) return this.starting;
    const wanted = platformLocation && platformLocation !== '/' ? platformLocation : defaultLocation;
    this.starting = this.enqueue(async () => {
      const target = await this.resolve(wanted);
      if (target.isLeft) {
        this.set([this.errorPage(wanted, target.value.message)], 'start');
        return target;
      }
      this.applyGo(target.value, undefined, 'start');
      return right(null);
    });
    return this.starting;
  }

  /** Makes the location the current one, rebuilding the page stacks from the route table. */
  go(location: string, options: NavigateOptions = {}): Promise<Result<NavigationError, null>> {
    return this.enqueue(async () => {
      const target = await this.resolve(location);
      if (target.isLeft) return target;
      this.applyGo(target.value, target.value === location ? options.extra : undefined, 'go');
      return right(null);
    });
  }

  /** Puts the location's page above the current pages, on the navigator its route names. */
  push(location: string, options: NavigateOptions = {}): Promise<Result<NavigationError, null>> {
    return this.enqueue(async () => {
      const target = await this.resolve(location);
      if (target.isLeft) return target;
      this.applyPush(target.value, target.value === location ? options.extra : undefined);
      return right(null);
    });
  }

  /** Pushes a page outside the route table, keeping its object as it is. */
  pushPage(options: PushPageOptions<S>): Promise<Result<NavigationError, null>> {
    return this.enqueue(async () => {
      const below = this.topPage();
      const location = below?.location ?? '/';
      const page = (navigator: NavigatorKey): Page<S> => ({
        type: 'page',
        id: this.nextId++,
        location,
        route: null,
        kind: options.kind ?? 'plain',
        screen: options.screen,
        args: { path: location.split('?')[0], params: {}, query: {}, extra: options.extra },
        navigator,
      });
      const root = [...this.current.root];
      const top = root.at(-1);
      if (!options.onRoot && top?.type === 'shell') {
        const key = top.def.branches[top.current].navigatorKey;
        const stack = top.branches[top.current] ?? [];
        root[root.length - 1] = this.withBranch(top, top.current, [...stack, page(key)]);
      } else {
        root.push(page(this.rootKey));
      }
      this.set(root, 'push');
      return right(null);
    });
  }

  /** Whether a back would close a page. */
  canPop(): boolean {
    const root = this.current.root;
    const top = root.at(-1);
    if (top?.type === 'shell' && (top.branches[top.current]?.length ?? 0) > 1) return true;
    return root.length > 1;
  }

  /** Removes the top page of the deepest shown navigator that has more than one; false if none. */
  pop(): boolean {
    const root = [...this.current.root];
    const top = root.at(-1);
    if (top?.type === 'shell') {
      const stack = top.branches[top.current];
      if (stack && stack.length > 1) {
        root[root.length - 1] = this.withBranch(top, top.current, stack.slice(0, -1));
        this.set(root, 'pop');
        return true;
      }
    }
    if (root.length > 1) {
      root.pop();
      this.set(root, 'pop');
      return true;
    }
    return false;
  }

  /** Closes the given page (and nothing else) when it is on top of its navigator. */
  popPage(pageId: number): boolean {
    return this.topPage()?.id === pageId ? this.pop() : false;
  }

  /**
   * Shows branch `index` of the shell entry `shellId` (the topmost shell when omitted); with
   * `initialLocation` the branch goes back to its first page.
   */
  switchBranch(
    index: number,
    options: BranchOptions = {},
    shellId?: number,
  ): Promise<Result<NavigationError, null>> {
    return this.enqueue(async () => {
      const shell = this.findShell(shellId);
      if (!shell || index < 0 || index >= shell.def.branches.length) {
        return left(new NavigationError(`no branch ${index}`));
      }
      const first = shell.def.branches[index].routes[0].path;
      const target = await this.resolve(first);
      if (target.isLeft) return target;
      if (target.value !== first) {
        this.applyGo(target.value, undefined, 'go');
        return right(null);
      }
      const fresh = this.findShell(shell.id);
      if (!fresh) return right(null);
      const backToFirst = options.initialLocation ?? index === fresh.current;
      const stack = fresh.branches[index];
      let next: readonly Page<S>[];
      if (!stack) next = this.buildBranch(fresh.def, index, first);
      else if (backToFirst)
        next = stack[0]?.location === first ? [stack[0]] : this.buildBranch(fresh.def, index, first);
      else next = stack;
      const root = this.current.root.map((e) =>
        e.id === fresh.id ? { ...this.withBranch(fresh, index, next), current: index } : e,
      );
      this.set(root, 'branch');
      return right(null);
    });
  }

  // ---- internals ----

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Runs the redirect until it lets the location through; more than five in a row fail. */
  private async resolve(location: string): Promise<Result<NavigationError, string>> {
    let current = location;
    for (let hops = 0; ; hops++) {
      let next: string | null;
      try {
        next = await this.redirect(current);
      } catch (error) {
        logError(`redirect failed for ${current}: ${String(error)}`);
        return left(new NavigationError(`redirect failed: ${String(error)}`));
      }
      if (next === null || next === current) return right(current);
      if (hops >= MAX_REDIRECTS) {
        const error = new NavigationError(
          `redirect loop: more than ${MAX_REDIRECTS} redirects from ${location}`,
        );
        logError(error.message);
        return left(error);
      }
      current = next;
    }
  }

  private set(root: RootEntry<S>[], change: ChangeKind): void {
    this.current = { root, change };
    for (const l of [...this.listeners]) l();
  }

  private findShell(shellId?: number): ShellEntry<S> | null {
    const shells = this.current.root.filter((e): e is ShellEntry<S> => e.type === 'shell');
    if (shellId === undefined) return shells.at(-1) ?? null;
    return shells.find((s) => s.id === shellId) ?? null;
  }

  private withBranch(shell: ShellEntry<S>, index: number, stack: readonly Page<S>[]): ShellEntry<S> {
    const branches = [...shell.branches];
    branches[index] = stack;
    return { ...shell, branches };
  }

  private errorPage(location: string, message?: string): Page<S> {
    const path = location.split('?')[0];
    return {
      type: 'page',
      id: this.nextId++,
      location,
      route: null,
      kind: 'still',
      screen: this.table.errorScreen,
      args: { path, params: {}, query: {}, extra: message === undefined ? undefined : { message } },
      navigator: this.rootKey,
    };
  }

  /** The location to open instead when the page needs an object that did not come. */
  private matchWithFallback(
    location: string,
    extra: unknown,
  ): { match: Match<S> | null; extra: unknown; location: string } {
    let match = matchLocation(this.table, location);
    let loc = location;
    const seen = new Set<string>();
    while (match && extra === undefined) {
      const fallback = match.chain.at(-1)?.route.withoutExtraGoTo;
      if (fallback === undefined || seen.has(fallback)) break;
      seen.add(fallback);
      loc = fallback;
      match = matchLocation(this.table, fallback);
    }
    return { match, extra, location: loc };
  }

  private pagesOf(match: Match<S>, extra: unknown): Page<S>[] {
    const branchKey = match.shell ? match.shell.def.branches[match.shell.branch].navigatorKey : this.rootKey;
    return match.chain.map((m, i) => {
      const leaf = i === match.chain.length - 1;
      const location = leaf && match.queryText !== '' ? `${m.path}?${match.queryText}` : m.path;
      return {
        type: 'page',
        id: this.nextId++,
        location,
        route: m.route,
        kind: m.route.kind,
        screen: m.route.screen,
        args: {
          path: m.path,
          params: m.params,
          query: leaf ? match.query : {},
          extra: leaf ? extra : undefined,
        },
        navigator: m.route.parentNavigatorKey ?? branchKey,
      };
    });
  }

  /** Keeps the pages already shown at the same place of the stack, so their state survives. */
  private reuse(old: readonly Page<S>[] | null, fresh: Page<S>[]): Page<S>[] {
    if (!old) return fresh;
    const out: Page<S>[] = [];
    for (let i = 0; i < fresh.length; i++) {
      const was = old[i];
      const same =
        was !== undefined &&
        out.length === i &&
        was.route === fresh[i].route &&
        was.location === fresh[i].location &&
        was.args.extra === fresh[i].args.extra;
      out.push(same ? was : fresh[i]);
    }
    return out;
  }

  private buildBranch(def: ShellDef<S>, index: number, location: string): Page<S>[] {
    const match = matchLocation(this.table, location);
    if (!match || match.shell?.def !== def || match.shell.branch !== index) return [];
    return this.pagesOf(match, undefined).filter((p) => p.navigator !== this.rootKey);
  }

  private applyGo(location: string, extraIn: unknown, change: ChangeKind): void {
    const { match, extra, location: loc } = this.matchWithFallback(location, extraIn);
    if (!match) {
      this.set([this.errorPage(loc)], change);
      return;
    }
    const pages = this.pagesOf(match, extra);
    if (!match.shell) {
      const root = this.current.root;
      const onlyPages = root.every((e) => e.type === 'page') ? (root as readonly Page<S>[]) : null;
      this.set(this.reuse(onlyPages, pages), change);
      return;
    }
    const { def, branch } = match.shell;
    const inBranch = pages.filter((p) => p.navigator !== this.rootKey);
    const onRoot = pages.filter((p) => p.navigator === this.rootKey);
    const existing = this.current.root.find((e): e is ShellEntry<S> => e.type === 'shell' && e.def === def);
    const shell: ShellEntry<S> = existing ?? {
      type: 'shell',
      id: this.nextId++,
      def,
      current: branch,
      branches: def.branches.map(() => null),
    };
    const rebuilt = {
      ...this.withBranch(shell, branch, this.reuse(shell.branches[branch], inBranch)),
      current: branch,
    };
    this.set([rebuilt, ...onRoot], change);
  }

  private applyPush(location: string, extraIn: unknown): void {
    const { match, extra, location: loc } = this.matchWithFallback(location, extraIn);
    const root = [...this.current.root];
    if (!match) {
      root.push(this.errorPage(loc));
      this.set(root, 'push');
      return;
    }
    const pages = this.pagesOf(match, extra);
    const leaf = pages[pages.length - 1];
    if (!match.shell) {
      root.push(leaf);
      this.set(root, 'push');
      return;
    }
    const { def, branch } = match.shell;
    const inBranch = pages.filter((p) => p.navigator !== this.rootKey);
    const at = root.findIndex((e) => e.type === 'shell' && e.def === def);
    if (at < 0) {
      const shell: ShellEntry<S> = {
        type: 'shell',
        id: this.nextId++,
        def,
        current: branch,
        branches: def.branches.map((_, i) => (i === branch ? inBranch : null)),
      };
      root.push(shell);
      if (leaf.navigator === this.rootKey) root.push(leaf);
      this.set(root, 'push');
      return;
    }
    // The shell is already there: pages that covered it give way unless the new page goes on
    // the root navigator itself.
    if (leaf.navigator === this.rootKey) {
      root.push(leaf);
      this.set(root, 'push');
      return;
    }
    const shell = root[at] as ShellEntry<S>;
    const stack = shell.branches[branch];
    const next = stack ? [...stack, leaf] : inBranch;
    const kept = root.slice(0, at);
    kept.push({ ...this.withBranch(shell, branch, next), current: branch });
    this.set(kept, 'push');
  }
}
