/**
 * Counts what React does in the component tests: every commit, and the components whose render
 * function ran in it, by name. It stands in for the React DevTools global hook, which renderers
 * announce their commits to in development builds; so it has to be installed before a renderer
 * loads (jest.render_probe.config.js and the bench put it in `setupFiles`).
 *
 * A component counts as rendered in a commit when React ran it for that commit (its PerformedWork
 * flag), walking only the part of the tree that the commit worked on, as the browser bench does.
 */

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

// Function, class, forwardRef and memo components: the fibers that run code of their own.
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export type RenderRecord = { commits: number; rendered: string[] };

const record: RenderRecord = { commits: 0, rendered: [] };
// Commits seen since the probe was installed, whatever has been taken.
let seen = 0;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName ?? named.name ?? 'Anonymous';
  }
  if (typeof type === 'object' && type !== null) {
    const inner = type as { displayName?: string; render?: unknown; type?: unknown };
    if (inner.displayName !== undefined) return inner.displayName;
    if (inner.render !== undefined) return nameOf(inner.render);
    if (inner.type !== undefined) return nameOf(inner.type);
  }
  return 'Anonymous';
}

function renderedIn(root: Fiber): string[] {
  const names: string[] = [];
  const pending = [root];
  while (pending.length > 0) {
    const fiber = pending.pop() as Fiber;
    // A memo component's render runs in its inner fiber (tag 15 is a simple one; 14 wraps one).
    if (COMPOSITE.has(fiber.tag) && fiber.tag !== 14 && (fiber.flags & PERFORMED_WORK) !== 0) {
      names.push(nameOf(fiber.type));
    }
    const untouched = fiber.alternate !== null && fiber.child === fiber.alternate.child;
    if (untouched) continue;
    for (let child = fiber.child; child !== null; child = child.sibling) pending.push(child);
  }
  return names;
}

type Scope = { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown; window?: Scope };

/**
 * Takes the place of jest-expo's disabled stand-in (which React Native's inspector only needs to
 * have `renderers.values()`, `on` and `off`), so that renderers loaded after it report commits.
 */
export function installRenderProbe(): void {
  const scope = globalThis as Scope;
  let renderers = 0;
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    on() {},
    off() {},
    inject() {
      renderers += 1;
      return renderers;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      record.commits += 1;
      seen += 1;
      record.rendered.push(...renderedIn(root.current));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  if (scope.window !== undefined) scope.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

/** Whether the probe has seen a commit (it was installed before the renderer loaded). */
export function probeInstalled(): boolean {
  const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: { inject?: unknown } })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  return hook !== undefined && typeof hook.inject === 'function' && record.commits + seen > 0;
}

/** What React has done since the last call (or since the probe was installed). */
export function takeRenders(): RenderRecord {
  const taken = { commits: record.commits, rendered: [...record.rendered] };
  record.commits = 0;
  record.rendered = [];
  return taken;
}
