// Counts the components React renders in each commit, by walking the committed fiber tree the
// way React DevTools does. Reads React internals (work tags, the PerformedWork flag): fine for
// a measurement, never for app code.

/** The fiber fields read here. */
export interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

interface FiberRoot {
  current: Fiber;
}

const TAG = {
  function: 0,
  class: 1,
  hostRoot: 3,
  forwardRef: 11,
  memo: 14,
  simpleMemo: 15,
} as const;

const COMPONENT_TAGS = new Set<number>([
  TAG.function,
  TAG.class,
  TAG.forwardRef,
  TAG.memo,
  TAG.simpleMemo,
]);

/** Set on a fiber whose component ran in the render being committed; a bail-out leaves it clear. */
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function componentName(fiber: Fiber): string {
  const type = fiber.type as Named | null;
  if (!type) return '(anonymous)';
  return (
    type.displayName ||
    type.name ||
    type.render?.displayName ||
    type.render?.name ||
    type.type?.displayName ||
    type.type?.name ||
    '(anonymous)'
  );
}

/**
 * Components that rendered in the commit now in `root.current`. A fiber with no previous
 * version mounted; one with a previous version rendered if it did work; a child list that is
 * the previous one was not visited at all.
 */
function renderedComponents(root: FiberRoot): string[] {
  const names: string[] = [];
  const visit = (next: Fiber, prev: Fiber | null) => {
    if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
      names.push(componentName(next));
    }
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) visit(child, child.alternate);
  };
  visit(root.current, root.current.alternate);
  return names;
}

/** The root a committed fiber belongs to. */
export function fiberRootOf(fiber: Fiber): FiberRoot {
  let node: Fiber = fiber;
  while (node.return) node = node.return;
  if (node.tag !== TAG.hostRoot) throw new Error('The fiber is not mounted under a root');
  return node.stateNode as FiberRoot;
}

export interface Tally {
  commits: number;
  renders: number;
  byComponent: Record<string, number>;
}

/** Collects what each commit rendered; hand `onRender` to a <Profiler> around the app. */
export class RenderCounter {
  private _root: FiberRoot | undefined;
  private _tally: Tally = RenderCounter._empty();

  /** Starts counting once the first commit is in (the mount is not counted). */
  attach(root: FiberRoot): void {
    this._root = root;
  }

  reset(): void {
    this._tally = RenderCounter._empty();
  }

  /** A copy of the counts so far. */
  get tally(): Tally {
    return { ...this._tally, byComponent: { ...this._tally.byComponent } };
  }

  readonly onRender = (): void => {
    if (!this._root) return;
    this._tally.commits++;
    for (const name of renderedComponents(this._root)) {
      this._tally.renders++;
      this._tally.byComponent[name] = (this._tally.byComponent[name] ?? 0) + 1;
    }
  };

  private static _empty(): Tally {
    return { commits: 0, renders: 0, byComponent: {} };
  }
}
