/**
 * React's renderer reports every commit to a DevTools hook when one is present as it loads: a
 * script puts this one in place before it loads the renderer, and hears of each commit and of
 * each component rendered in it.
 */
interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

const PERFORMED_WORK = 1;

interface Listener {
  /** A function component (or class) React rendered in a commit. */
  rendered: (type: unknown) => void;
  commit?: () => void;
}

export function watchCommits({ rendered, commit }: Listener): void {
  /** Walks only the subtrees that React worked on in this commit, as React DevTools does. */
  const countRendered = (next: Fiber, prev: Fiber | null): void => {
    if (typeof next.type === 'function' && (prev === null || next.flags & PERFORMED_WORK)) {
      rendered(next.type);
    }
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling)
      countRendered(child, child.alternate);
  };

  Object.assign(globalThis, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        commit?.();
        countRendered(root.current, root.current.alternate);
      },
    },
  });
}
