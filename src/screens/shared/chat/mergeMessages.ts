// The messages a refresh or an older page brings, put together with those the page already shows.

/**
 * Every message of `shown` and of `read`, once each by id, in ascending id order (the order of the
 * conversation). A message in both comes as `read` has it. Messages without an id keep their
 * order, after the others.
 */
export function mergeMessages<T extends { id: number | null }>(shown: readonly T[], read: readonly T[]): T[] {
  const byId = new Map<number, T>();
  const withoutId: T[] = [];
  for (const message of [...shown, ...read]) {
    if (message.id === null) withoutId.push(message);
    else byId.set(message.id, message);
  }
  const merged = [...byId.values()].sort((a, b) => (a.id as number) - (b.id as number));
  return [...merged, ...withoutId];
}
