import Box from '@mui/material/Box';
import type { ReactNode, RefObject } from 'react';
import { CommonTitleSection } from './common_title_section';
import { type FeatureListView, FeaturePaginationWidget } from './feature_pagination_widget';
import { GlobalEmptyWidget } from './global_empty_widget';
import { GlobalErrorWidget } from './global_error_widget';
import { LoadingWidget } from './loading_widget';
import { StructuredBody } from './structured_body';

/** The texts of a module's paged list page; the failure's own text is never shown. */
export const FeatureListTexts = {
  error: 'خطا',
  unknown: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  waiting: 'لطفا صبر کنید',
} as const;

export interface FeatureListPageProps<T> {
  title: string;
  view: FeatureListView<T>;
  /** Adds the holder's load event: the retry, the end of the list and a list too short to scroll. */
  load: () => void;
  itemBuilder: (item: T) => ReactNode;
  scrollController: RefObject<HTMLDivElement | null>;
  /** The empty view; `GlobalEmptyWidget` unless given. */
  emptyWidget?: ReactNode;
  grid?: boolean;
  stripHeight?: number;
  estimatedRowHeight?: number;
  testId: string;
}

/** A module page of its own paged list: the frame with the back button, the title and the list. */
export function FeatureListPage<T>({
  title,
  view,
  load,
  itemBuilder,
  scrollController,
  emptyWidget = <GlobalEmptyWidget />,
  grid,
  stripHeight,
  estimatedRowHeight,
  testId,
}: FeatureListPageProps<T>) {
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={title} />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <FeaturePaginationWidget
            view={view}
            errorWidget={
              <GlobalErrorWidget
                title={FeatureListTexts.error}
                message={FeatureListTexts.unknown}
                buttonText={FeatureListTexts.retry}
                hasIcon
                onTap={load}
              />
            }
            loadingWidget={
              <LoadingWidget text={FeatureListTexts.waiting} white={false} indicatorOnly={false} />
            }
            emptyWidget={emptyWidget}
            itemBuilder={itemBuilder}
            scrollController={scrollController}
            loadMore={load}
            grid={grid}
            stripHeight={stripHeight}
            estimatedRowHeight={estimatedRowHeight}
            testId={testId}
          />
        </Box>
      }
    />
  );
}
