import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import { PaginationListLoadEvent } from '@/common_bloc/pagination';
import { AppTextStyles } from '@/theme/app_theme';
import { CentredColumn } from './centred_column';
import { GlobalErrorWidget } from './global_error_widget';
import { usePaginationBloc, usePaginationListKey } from './pagination_scope';
import { goBack } from './web_back';

/** The failure texts with which the finance and shop lists say that they are empty. */
export const emptyListTexts: readonly string[] = [
  'هیچ هزینه تحصیلی موجود نیست',
  'سبد خرید شما خالی می باشد',
  'محصولی موجود نیست',
];

export const initialErrorTexts = {
  reload: 'بارگذاری مجدد',
  back: 'بازگشت',
  unknownError: 'خطای ناشناخته',
  unspecified: 'خطای نامشخص',
  retry: 'تلاش مجدد',
} as const;

const animationSize = 200;

const EmptyCartAnimation = lazy(() => import('./pagination_empty_cart_animation'));

export interface PaginationListInitialErrorWidgetProps {
  message?: string;
  /** Offer a reload; when false, the empty-list view offers a way back instead. */
  retry: boolean;
  /** The general view's retry where no paged list stands above (a list of its own reloads). */
  onRetry?: () => void;
}

/**
 * The view of a first page that did not come: an empty cart for the three empty-list texts,
 * otherwise the error view with a retry. Reloads go to the nearest paged-list holder, with the
 * list key of the enclosing `PaginationBody` (none outside one).
 */
export function PaginationListInitialErrorWidget({
  message,
  retry,
  onRetry,
}: PaginationListInitialErrorWidgetProps) {
  const bloc = usePaginationBloc();
  const listKey = usePaginationListKey();
  const reload = () => bloc?.add(new PaginationListLoadEvent({ loadMore: false, id: listKey }));

  if (message !== undefined && emptyListTexts.includes(message)) {
    return (
      <CentredColumn>
        <Suspense fallback={<Box sx={{ width: animationSize, height: animationSize }} />}>
          <EmptyCartAnimation size={animationSize} />
        </Suspense>
        <Typography variant={AppTextStyles.labelLarge} sx={{ mt: '18px', mb: '8px', textAlign: 'center' }}>
          {message}
        </Typography>
        {retry ? (
          <Button variant="text" onClick={reload}>
            {initialErrorTexts.reload}
          </Button>
        ) : (
          <Button variant="text" onClick={goBack}>
            {initialErrorTexts.back}
          </Button>
        )}
      </CentredColumn>
    );
  }

  return (
    <GlobalErrorWidget
      title={message ?? initialErrorTexts.unknownError}
      message={initialErrorTexts.unspecified}
      buttonText={initialErrorTexts.retry}
      hasIcon
      onTap={onRetry ?? reload}
    />
  );
}
