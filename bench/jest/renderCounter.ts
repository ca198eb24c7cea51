// Counts component renders per commit through React's devtools hook, which the renderer calls
// after every commit. Installed before react-test-renderer loads, so the renderer injects into it.

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

type FiberRoot = { current: Fiber };

// FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent. A MemoComponent (14) wraps
// one of these, so it is left out to count each render once.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// React's PerformedWork flag: the component's render function ran in this commit.
const PERFORMED_WORK = 1;

export type RenderTally = {
  commits: number;
  /** Every component render, library components included. */
  renders: number;
  /** Components that rendered while no component above them did: where an update entered. */
  roots: number;
  byName: Map<string, number>;
  rootNames: Map<string, number>;
};

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    { displayName?: string; name?: string; render?: { name?: string } } | null | undefined;
  return type?.displayName ?? type?.name ?? type?.render?.name ?? 'Anonymous';
}

let tally: RenderTally | null = null;

const bump = (map: Map<string, number>, name: string) => map.set(name, (map.get(name) ?? 0) + 1);

/** Records a render; answers whether the fiber is a component that rendered. */
function record(fiber: Fiber, aboveRendered: boolean): boolean {
  if (tally === null || !COMPONENT_TAGS.has(fiber.tag)) return false;
  tally.renders += 1;
  const name = nameOf(fiber);
  bump(tally.byName, name);
  if (!aboveRendered) {
    tally.roots += 1;
    bump(tally.rootNames, name);
  }
  return true;
}

function countMounted(fiber: Fiber, aboveRendered: boolean): void {
  const below = record(fiber, aboveRendered) || aboveRendered;
  for (let child = fiber.child; child !== null; child = child.sibling) countMounted(child, below);
}

function countUpdated(next: Fiber, prev: Fiber | null, aboveRendered: boolean): void {
  if (prev === null) {
    countMounted(next, aboveRendered);
    return;
  }
  let below = aboveRendered;
  if (COMPONENT_TAGS.has(next.tag)) {
    below = (next.flags & PERFORMED_WORK) !== 0 ? record(next, aboveRendered) : false;
  }
  // The same child list means the whole subtree bailed out.
  if (next.child === prev.child) return;
  for (let child = next.child; child !== null; child = child.sibling) {
    countUpdated(child, child.alternate, below);
  }
}

const hook = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id: number, root: FiberRoot): void {
    if (tally === null) return;
    tally.commits += 1;
    countUpdated(root.current, root.current.alternate, false);
  },
  onCommitFiberUnmount(): void {},
  onPostCommitFiberRoot(): void {},
  checkDCE(): void {},
  on(): void {},
  off(): void {},
};

const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown; window?: unknown };
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (typeof g.window === 'object' && g.window !== null) {
  (g.window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

/** Starts counting; the returned function stops and gives the tally. */
export function startRenderTally(): () => RenderTally {
  const mine: RenderTally = {
    commits: 0,
    renders: 0,
    roots: 0,
    byName: new Map(),
    rootNames: new Map(),
  };
  tally = mine;
  return () => {
    if (tally === mine) tally = null;
    return mine;
  };
}
