/**
 * Value equality for states. A state is equal to another only when it is the same object,
 * unless it declares value equality: either as an `Equatable` (its `props` compared element
 * by element) or with an `equals(other)` method of its own.
 */
export abstract class Equatable {
  /** The values that make up this object's identity, compared in order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/**
 * Whether two values are equal: the same value, or two arrays with equal elements, or a value
 * whose own `equals` accepts the other (Equatables compare their `props` this way).
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!valuesEqual(a[i], b[i])) return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}
