/** A two-sided value: a failure on the left, a value on the right. */
export type Result<L, R> = Left<L> | Right<R>;

export class Left<L> {
  /**
   * The literal type lets a test of `isLeft` narrow a Result to one class.
   */
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (l: L) => T, _onRight: (r: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: never) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
}

/**
 * With `never` on the absent side, the value fits a Result whatever type that side has.
 */
export const left = <L>(value: L): Result<L, never> => new Left(value);
export const right = <R>(value: R): Result<never, R> => new Right(value);
