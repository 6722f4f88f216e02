import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';

/** The error view of the marks pages: "خطا", the failure's message and a retry. */
export function RetryErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <GlobalErrorWidget title="خطا" message={message} buttonText="تلاش مجدد" hasIcon onTap={onRetry} />;
}
