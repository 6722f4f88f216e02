/*
 * Shows the disciplinary record by following the state of a cubit that the screen holds. Mounting
 * starts the fetch, the kind of the state picks the view, and the error view's button starts the
 * same fetch again. On success the total bar is followed by windowed cards that use the page's
 * scroll element, and tapping a card pushes the details screen with the item already loaded.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import { WindowedRows } from '@/common_widgets/pagination_windowed_rows';
import { StructuredBody } from '@/common_widgets/structured_body';
import { DiciplinaryCasesCubit } from '@/features/disciplinary_cases/cubit/diciplinary_cases_cubit';
import type { DiciplinaryCasesState } from '@/features/disciplinary_cases/cubit/diciplinary_cases_state';
import {
  type DisciplineItem,
  isPositive,
  scoreText,
} from '@/features/disciplinary_cases/data/model/discipline_list_model';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { HexColor } from '@/utils/hex_color';
import { useMountEffect } from '@/utils/use_mount_effect';
import { DisciplinaryCaseDetailsScreen } from './disciplinary_case_details_screen';

export const DisciplineTexts = {
  title: 'امور انضباطی',
  error: 'خطا',
  retry: 'تلاش مجدد',
  total: 'جمع امتیازات',
  positive: 'امتیاز مثبت',
  negative: 'امتیاز منفی',
} as const;

/** A case's colour in CSS, or null when it has none. */
export const caseColor = (item: DisciplineItem): string | null =>
  item.color === undefined ? null : HexColor.toCss(item.color);

/** The disciplinary record: the total, then a card per case. Each opening fetches it again. */
export function DisciplinaryCasesScreen() {
  const cubit = useHolder(() => new DiciplinaryCasesCubit());
  const state = useHolderState<DiciplinaryCasesState>(cubit);
  // Holds null until the box below is mounted. StatePart therefore gets a function that reads the
  // ref when asked; passing scroller.current would fix the value seen during that render, which is
  // null the first time.
  const scroller = useRef<HTMLDivElement | null>(null);
  // void drops the promise so the callback returns undefined; success and failure are seen through
  // the cubit's state.
  useMountEffect(() => void cubit.getDisiplinaryItemsList());

  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={DisciplineTexts.title} />}
      body={
        <Box
          ref={scroller}
          data-testid="discipline-scroll"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        >
          <Box sx={{ height: 18 }} />
          <StatePart
            state={state}
            retry={() => void cubit.getDisiplinaryItemsList()}
            scroller={() => scroller.current}
          />
          <Box sx={{ height: '20vh' }} />
        </Box>
      }
    />
  );
}

interface StatePartProps {
  state: DiciplinaryCasesState;
  retry: () => void;
  /** The element that scrolls the cards. */
  scroller: () => HTMLElement | null;
}

/**
 * Picks the view from the kind alone and keeps nothing from the state before: while loading, the
 * progress line replaces earlier cards or an earlier error.
 */
function StatePart({ state, retry, scroller }: StatePartProps): ReactNode {
  switch (state.kind) {
    case 'DiciplinaryCasesInitial':
      return null;
    case 'DiciplinaryCasesLoading':
      return <LinearProgress sx={{ height: 2 }} />;
    case 'DiciplinaryCasesError':
      return (
        <GlobalErrorWidget
          title={DisciplineTexts.error}
          message={state.failure.message}
          buttonText={DisciplineTexts.retry}
          hasIcon
          onTap={retry}
        />
      );
    case 'DiciplinaryCasesSuccess': {
      // Missing data and a missing list are treated like an empty list: the empty notice appears,
      // and the total bar still follows it, blank when there is no score.
      const cases = state.model.data?.list ?? [];
      // Each row carries its index because CaseCard derives its entering position from it. The
      // estimated height of 85 matches a card's 70 px score box plus its margins of 7.5 px above
      // and below (70 + 7.5 + 7.5), so a change to either belongs here too.
      return (
        <Box>
          {cases.length === 0 && <GlobalEmptyWidget />}
          <TotalBar score={state.model.data?.score} />
          <Box sx={{ height: 14 }} />
          {/* The cards of a long record are built only near the visible part. */}
          <WindowedRows
            rows={cases.map((item, index) => ({ item, index }))}
            estimatedHeight={85}
            scrollElement={scroller}
            renderRow={({ item, index }) => <CaseCard item={item} index={index} />}
          />
        </Box>
      );
    }
    default: {
      // With the kinds handled above, state has type never here. A new kind without a case makes
      // this assignment fail to compile, and the throw covers a value that slips past the types at
      // run time.
      const unknown: never = state;
      throw new Error(`Unknown discipline state ${String(unknown)}`);
    }
  }
}

/**
 * An undefined score becomes an empty text, so the bar keeps its place and label. The number is
 * set left to right to keep its minus in front: -3 reads "-3" on a right-to-left page too.
 */
function TotalBar({ score }: { score: number | undefined }) {
  return (
    <Box
      data-testid="discipline-total"
      sx={{
        height: 70,
        mx: '14px',
        px: '14px',
        bgcolor: 'secondary.main',
        borderRadius: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <OnPrimaryTextLabel text={DisciplineTexts.total} maxLines={2} textAlign="right" />
      <Typography variant={AppTextStyles.titleLarge} dir="ltr" sx={{ color: '#FFFFFF' }}>
        {scoreText(score)}
      </Typography>
    </Box>
  );
}

/**
 * The cards of the first screen enter one after another; a card further down, built when it is
 * scrolled to, enters at once rather than after the delay its place would give it.
 */
const staggeredCards = 12;

/**
 * Indexes 0 to 11 are passed on as positions, and a card at index 12 or later gets 0, so the
 * thirteenth card does not wait for twelve others. The tap handler closes over the item, which is
 * all the details screen needs.
 */
function CaseCard({ item, index }: { item: DisciplineItem; index: number }) {
  const navigator = usePageNavigator();
  // With a colour the card fades from 0.5 to 0.2 opacity beside a score box in the full colour.
  // With null the card takes the theme's primary colour, and the transparent score box lets it
  // show through.
  const color = caseColor(item);
  // Left to right in the drawing, whatever the text direction.
  const background = color
    ? `linear-gradient(to right, ${alpha(color, 0.5)}, ${alpha(color, 0.2)})`
    : undefined;
  return (
    <AnimatedItem
      duration={1000}
      verticalOffset={200}
      horizontalOffset={0}
      position={index < staggeredCards ? index : 0}
      child={
        <Box
          data-testid="discipline-card"
          role="button"
          tabIndex={0}
          onClick={() => navigator.push(() => <DisciplinaryCaseDetailsScreen item={item} />)}
          sx={(theme) => ({
            mx: '14px',
            my: '7.5px',
            borderRadius: '15px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'stretch',
            cursor: 'pointer',
            background:
              background ??
              `linear-gradient(to right, ${theme.palette.primary.main}, ${alpha(theme.palette.primary.main, 0.5)})`,
          })}
        >
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px', ps: '14px' }}>
            <Box sx={{ width: 14, flex: 'none' }} />
            <Typography variant={AppTextStyles.bodySmall} sx={color ? { color } : undefined}>
              {item.date ?? ''}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <Typography>{item.moredeEnzebati ?? ''}</Typography>
            <Box sx={{ flex: 1 }} />
          </Box>
          <Box
            data-testid="discipline-score-box"
            // The box keeps its taps: only the rest of the card opens the case.
            onClick={(e) => e.stopPropagation()}
            sx={{
              width: 70,
              height: 70,
              flex: 'none',
              bgcolor: color ?? 'transparent',
              borderTopLeftRadius: '15px',
              borderBottomLeftRadius: '15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              cursor: 'default',
            }}
          >
            <OnPrimaryTextLabel text={item.score ?? ''} maxLines={2} textAlign="center" />
            <OnPrimaryTextLabel
              text={isPositive(item) ? DisciplineTexts.positive : DisciplineTexts.negative}
              maxLines={2}
              textAlign="center"
            />
          </Box>
        </Box>
      }
    />
  );
}
