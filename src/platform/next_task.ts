/**
 * Settles in a task of its own, after the current task and its microtasks: a long piece of work split
 * there lets the page paint and answer the host in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
