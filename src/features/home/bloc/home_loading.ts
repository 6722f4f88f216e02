/** The home's first state, and its state while it loads. */
export class HomeLoading {
  readonly kind = 'HomeLoading' as const;
}
