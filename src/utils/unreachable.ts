/**
 * The default branch of an exhaustive `switch` over a closed family: it compiles only while
 * every member has its own case, and throws if a value from outside the family turns up anyway.
 */
export function unreachable(value: never): never {
  throw new Error(`Unexpected value: ${JSON.stringify(value)}`);
}
