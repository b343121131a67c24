/**
 * A programming-level fault: a walk into a missing value or past a list's end, a value of the wrong
 * type (the record reader's failures are TypeErrors), a value out of range. Transport and file
 * failures are not: they have their own classes and pass on.
 */
export function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError;
}

/** The step's value, or nothing when it fails with a programming fault; other failures pass on. */
export function handleException<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch (error) {
    if (isProgrammingFault(error)) return undefined;
    throw error;
  }
}
