/*
 * Shows a single announcement under a header with a back button, in an area that scrolls by
 * itself. It fetches nothing: everything shown comes from the `model` passed in.
 */
import Box from '@mui/material/Box';
import { ImportantPostModel } from '@/common_models/home/important_post_model';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { HtmlView } from '@/common_widgets/html_view';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { NewsModel } from '@/features/news_and_announcements/data/model/news_model';

export const newsDetailsTitle = 'اطلاعیه';

/** One announcement: its title and its HTML body, sanitised. */
export function NewsAndAnnouncementDetailsScreen({ model }: { model: NewsModel }) {
  // `HtmlView` takes a post, so the announcement is repacked as one. Just the title and body are
  // carried over; the date does not appear on this page.
  const post = new ImportantPostModel({ title: model.title, details: model.details });
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={newsDetailsTitle} />}
      body={
        <Box data-testid="news-details" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <HtmlView post={post} />
        </Box>
      }
    />
  );
}
