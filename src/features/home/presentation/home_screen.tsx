/*
 * Shows the home's state and sends the user's actions back to its holder. Mounting sends a start
 * event, and each new state passes through the hook into the header and the body, where its kind
 * selects the waiting view, the error view or the content. In the content, a tab tap goes back to
 * the holder as an event, while a tile tap goes straight to the navigation port. The posts pager
 * is given the holder's own page controller, so both work on the same page position.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
// Importing the holder's module binds it to the app-wide row.
import '@/features/home/bloc/home_bloc';
import type { HomeBloc } from '@/features/home/bloc/home_bloc';
import { HomeBlocKey } from '@/features/home/bloc/home_bloc_row';
import { HomeStarted, TabSelected } from '@/features/home/bloc/home_event';
import type { HomeState, HomeSuccess } from '@/features/home/bloc/home_state';
import { HomeTab } from '@/features/home/widgets/home_tab';
import { _HomeTabItems } from '@/features/home/widgets/home_tab_items';
import { PostsPager } from '@/features/home/widgets/posts_pager';
import { StudentHeader } from '@/features/home/widgets/student_header';
import { useAppHolder, useHolderState } from '@/platform/state/react';

/**
 * The numbers start at 1 and are what the tab event carries and what selectedTab is compared with,
 * so they must agree with the holder's numbering.
 */
const tabs = [
  { index: 1, label: 'آموزش', iconAsset: '/assets/icons/pen-clip.png' },
  { index: 2, label: 'کلاس', iconAsset: '/assets/icons/chalkboard-user.png' },
  { index: 3, label: 'مدرسه', iconAsset: '/assets/icons/school.png' },
] as const;

function HomeContent({ state, bloc }: { state: HomeSuccess; bloc: HomeBloc }) {
  // Undefined leaves the pager out altogether; an empty list still renders it.
  const posts = state.importantPosts?.list;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: '16px' }}>
      <Box role="tablist" sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {tabs.map((tab) => (
          <HomeTab
            key={tab.index}
            label={tab.label}
            iconAsset={tab.iconAsset}
            index={tab.index}
            selectedTab={state.selectedTab}
            onTap={() => void bloc.add(new TabSelected(tab.index))}
          />
        ))}
      </Box>
      <Box sx={{ height: '4vh', flexShrink: 0 }} />
      <Box
        data-testid="home-tiles"
        sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '47px', gap: '8px' }}
      >
        {state.tabItems.map((item, i) => (
          <_HomeTabItems
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles may repeat a label
            key={`${state.selectedTab}-${i}`}
            item={item}
            onTap={() => {
              // A tile whose module has no known route is still shown, but tapping it does
              // nothing.
              if (item.route !== null) navigationPort().go(item.route, item.params);
            }}
          />
        ))}
      </Box>
      <Box sx={{ height: '0.25vh', flexShrink: 0 }} />
      {posts !== undefined && <PostsPager posts={posts} controller={bloc.pageController} />}
    </Box>
  );
}

function HomeBody({ state, bloc }: { state: HomeState; bloc: HomeBloc }) {
  switch (state.kind) {
    case 'HomeLoading':
      return <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
    // The retry button sends the same event as the first mount.
    case 'HomeError':
      return (
        <GlobalErrorWidget
          title="خطا"
          message={state.failure.message}
          buttonText="تلاش مجدد"
          hasIcon
          onTap={() => void bloc.add(new HomeStarted())}
        />
      );
    case 'HomeSuccess':
      return <HomeContent state={state} bloc={bloc} />;
    default: {
      // Assigning to never makes the type check fail when a new kind of state is added without a
      // case above.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** The page of "/home": the student, the tabs of module tiles and the posts pager. */
export function HomeScreen() {
  // The holder is found by an app-wide key, so the screen does not create it.
  const bloc = useAppHolder(HomeBlocKey);
  const state = useHolderState(bloc);
  // A ref survives re-renders without causing one. It also keeps the start event single when
  // React's strict mode runs the effect twice in development. A newly mounted screen gets a new
  // ref and starts again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new HomeStarted());
  }, [bloc]);

  return (
    <StructuredBody
      showBack={false}
      header={<StudentHeader state={state} />}
      body={
        <AnimatedItem
          duration={1000}
          verticalOffset={200}
          horizontalOffset={0}
          position={0}
          child={<HomeBody state={state} bloc={bloc} />}
        />
      }
    />
  );
}
