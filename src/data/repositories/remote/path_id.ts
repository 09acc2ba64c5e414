/** An id that would name another path once the address is normalised ("." or ".."). */
export class RefusedIdError extends Error {
  constructor(
    readonly operation: string,
    id: string,
  ) {
    super(`${operation}: the id "${id}" is not a path component`);
    this.name = 'RefusedIdError';
  }
}

/** Ids go into paths and queries encoded as one component; these two would still move the path. */
export function checkedId(operation: string, id: string): string {
  if (id === '.' || id === '..') throw new RefusedIdError(operation, id);
  return id;
}
