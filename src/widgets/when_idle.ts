type IdleGlobals = {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` once the app is idle, and within a second at the latest (or soon, where the
 * platform cannot tell). Returns what calls the task off.
 */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const id = idle.requestIdleCallback(task, { timeout: 1000 });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Runs `tasks` one after another, each once the app is idle again after the one before it.
 * Returns what calls off the tasks not yet started.
 */
export function whenIdleInTurn(tasks: readonly (() => void)[]): () => void {
  let callOff = () => {};
  const next = (i: number) => {
    if (i >= tasks.length) return;
    callOff = whenIdle(() => {
      tasks[i]!();
      next(i + 1);
    });
  };
  next(0);
  return () => callOff();
}
