import type { Failure } from '@/http/failure';

export class ChartLoading {
  readonly kind = 'ChartLoading' as const;
}

export class ChartError {
  readonly kind = 'ChartError' as const;
  constructor(readonly failure: Failure) {}
}

/** The report-card page; its address carries a one-time secret and is never logged. */
export class ChartSuccess {
  readonly kind = 'ChartSuccess' as const;
  constructor(readonly url: string) {}
}

export type ChartState = ChartLoading | ChartError | ChartSuccess;
