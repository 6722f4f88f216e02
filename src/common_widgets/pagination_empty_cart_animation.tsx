import { LottieLight } from 'lottie-react';

/** Where the animation of an empty list ships with the app. */
export const emptyCartAnimationPath = 'assets/animations/empty_cart.json';

/**
 * The looping empty-cart animation. It loads with the empty-list view only; while it loads, or
 * when it cannot be had, its place stays empty.
 */
export default function EmptyCartAnimation({ size }: { size: number }) {
  return (
    <LottieLight
      data-testid="empty-cart-animation"
      src={`${import.meta.env.BASE_URL}${emptyCartAnimationPath}`}
      loop
      autoplay
      style={{ width: size, height: size }}
    />
  );
}
