/*
 * Lists announcements by giving `BranchHostArea` a factory for the use case and a builder for the
 * rows. A tapped row hands its model to `openDetails`, which pushes the details page with that
 * model, so no second request is made for it here.
 */
import { navigationPort } from '@/common_interfaces/navigation_port';
import { BranchHostArea } from '@/common_widgets/branch_host_area';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
import { GetNewsListUseCase } from '@/features/news_and_announcements/data/source/get_news_list_use_case';
import { NewsWidget } from '@/features/news_and_announcements/widgets/news_widget';
import { NewsAndAnnouncementDetailsScreen } from './news_and_announcement_details_screen';

export const newsTitle = 'اطلاعیه ها ';

/**
 * Runs from a tap and not during rendering, where React hooks cannot be called, so it reaches
 * navigation through the port.
 */
function openDetails(model: NewsModel): void {
  // biome-ignore lint/correctness/noComponentHookFactories: one page per opened announcement, made at the tap
  const Details = () => <NewsAndAnnouncementDetailsScreen model={model} />;
  // `screen` gets a component that closes over `model` and needs no props. Each tap creates a new
  // component type, so React never reuses the state of one opened announcement for another.
  navigationPort().pushPage({ screen: Details, extra: model, kind: 'plain' });
}

/** The announcements of the chosen branch, below the branch chooser. */
export function NewsAndAnnouncementsScreen() {
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={newsTitle} />}
      body={
        <BranchHostArea<NewsModel>
          makeUseCase={() => new GetNewsListUseCase()}
          itemBuilder={(item) => <NewsWidget model={item} onOpen={openDetails} />}
          isGrid={false}
        />
      }
    />
  );
}
