/*
 * Shows one album's pictures and loads further pages as the carousels reach their end. The screen
 * owns the bloc and picks a body for its state; once pictures are there, the album view takes
 * over. Events flow back through a single load function, used for the first error, for a failed
 * later page and for the end of either carousel. The main carousel sets the current index, which
 * decides where the full screen gallery opens.
 */
import ArrowBackIosNewRoundedIcon from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { EmblaCarouselType } from 'embla-carousel';
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import {
  PhotoGalleryDetailsBloc,
  PhotoGalleryDetailsLoadEvent,
  type PhotoGalleryDetailsLoaded,
} from '@/features/photo_gallery/bloc';
import type { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import { Slider } from '@/features/photo_gallery/widgets/slider';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. The
 * gallery's code is loaded when it is first rendered, after a picture is tapped.
 */
const FullScreenGallery = lazy(async () => ({
  default: (await import('@/features/photo_gallery/widgets/full_screen_gallery')).FullScreenGallery,
}));

export const PhotoGalleryDetailsTexts = {
  header: 'گالری عکس : ',
  waiting: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  errorMessage: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  previous: 'تصویر قبلی',
  next: 'تصویر بعدی',
  loadingMore: 'در حال بارگذاری',
} as const;

/** The pictures of one album: a large carousel, a strip below it, arrows and the title. */
export function PhotoGalleryDetailsScreen({ gallery }: { gallery: PhotoGalleryMd }) {
  // The first load is sent where the bloc is made, so it goes out once per bloc and not at later
  // renders.
  const bloc = useHolder(() => {
    const made = new PhotoGalleryDetailsBloc();
    void made.add(new PhotoGalleryDetailsLoadEvent(gallery));
    return made;
  });
  const state = useHolderState(bloc);
  // The same event serves as first load, retry and next page, since the bloc holds the page
  // counter. After page 2 fails, for example, a retry asks for page 2 again.
  const load = () => void bloc.add(new PhotoGalleryDetailsLoadEvent(gallery));
  const t = PhotoGalleryDetailsTexts;

  // Used in two places: as the whole body when the first page fails, and below the pictures when a
  // later one does.
  const errorView = (
    <GlobalErrorWidget
      title={t.errorTitle}
      message={t.errorMessage}
      buttonText={t.retry}
      hasIcon
      onTap={load}
    />
  );
  let body: React.ReactNode;
  switch (state.kind) {
    case 'PhotoGalleryDetailsInitial':
      body = null;
      break;
    case 'PhotoGalleryInitialLoading':
      body = <LoadingWidget text={t.waiting} white={false} indicatorOnly={false} />;
      break;
    case 'PhotoGalleryDetailsInitialError':
      body = errorView;
      break;
    case 'PhotoGalleryDetailsEmpty':
      body = <GlobalEmptyWidget />;
      break;
    case 'PhotoGalleryDetailsLoaded':
      body = <AlbumView gallery={gallery} state={state} onEnd={load} errorView={errorView} />;
      break;
    default: {
      // This assignment compiles only while the cases above cover the whole state union, so a new
      // state kind without a case is a type error.
      const unknown: never = state;
      throw new Error(`Unknown album state ${String(unknown)}`);
    }
  }
  return (
    <StructuredBody
      showBack
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      header={<CommonTitleSection title={`${t.header}${gallery.date ?? ''}`} />}
      body={
        <Box
          data-testid="album-view"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {body}
        </Box>
      }
    />
  );
}

interface AlbumViewProps {
  gallery: PhotoGalleryMd;
  state: PhotoGalleryDetailsLoaded;
  /**
   * Called when more pictures are wanted; the bloc drops the call if a page is already being
   * fetched.
   */
  onEnd: () => void;
  errorView: React.ReactNode;
}

/**
 * Links two carousels over the same addresses. Moving the strip scrolls the main carousel, whose
 * page change then sets the current index; the arrows take the same route, so nothing else writes
 * the index.
 */
function AlbumView({ gallery, state, onEnd, errorView }: AlbumViewProps) {
  // One list per page state, so that the carousels re-render only when pictures are added, not
  // at every picture shown.
  const listModel = state.listModel;
  // The loading and error states carry the same `listModel` object as before, so the array keeps
  // its identity until a page is added.
  const addresses = useMemo(() => listModel.addresses, [listModel]);
  const carouselController = useRef<EmblaCarouselType | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Null means closed. The check further down compares with null because 0, the first picture, is
  // a valid index.
  const [galleryAt, setGalleryAt] = useState<number | null>(null);
  const reachMax = state.listModel.reachMax;
  // Both carousels report their end here, and after the last page the report goes no further.
  const atEnd = useCallback(() => {
    if (!reachMax) onEnd();
  }, [reachMax, onEnd]);
  const t = PhotoGalleryDetailsTexts;

  // A picture of either carousel opens the gallery at the picture the main carousel shows.
  const currentRef = useRef(currentIndex);
  // Refreshed at each render, so `open` can keep one identity with no dependencies and still read
  // the latest index.
  currentRef.current = currentIndex;
  const open = useCallback(() => setGalleryAt(currentRef.current), []);

  const ready = useCallback((api: EmblaCarouselType) => {
    // Kept in a ref because the carousel's handle is not drawn, and storing it needs no new
    // render.
    carouselController.current = api;
  }, []);
  // Until the main carousel has reported ready the ref is null, and the optional call makes a move
  // of the strip do nothing.
  const stripPage = useCallback((i: number) => carouselController.current?.scrollTo(i), []);
  // The arrows scroll the main carousel and leave the index alone; it follows through `onPage`.
  const previous = () => carouselController.current?.scrollPrev();
  const next = () => carouselController.current?.scrollNext();

  // Heights are shared by weight: the main carousel, strip and arrow row take 8, 2 and 1 of 11
  // parts. The error view weighs as much as that whole column, so when a later page fails the
  // pictures shrink to about half the height but stay usable. The loading bar adds 5 pixels while
  // a page is on its way.
  return (
    <Box
      data-testid="album-content"
      data-current-index={currentIndex}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 8, minHeight: 0 }}>
          <Slider
            testId="main-carousel"
            addresses={addresses}
            fraction={1}
            onReady={ready}
            onPage={setCurrentIndex}
            onEnd={atEnd}
            onTap={open}
          />
        </Box>
        <Box sx={{ flex: 2, minHeight: 0 }}>
          <Slider
            testId="strip"
            addresses={addresses}
            fraction={0.35}
            onPage={stripPage}
            onEnd={atEnd}
            onTap={open}
          />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            // Off the page's back edge, where a drag takes the page away.
            px: '24px',
          }}
        >
          <IconButton aria-label={t.previous} onClick={previous}>
            <ArrowForwardIosRoundedIcon />
          </IconButton>
          <Typography variant={AppTextStyles.labelSmall} sx={{ textAlign: 'center', flex: 1 }}>
            {gallery.title ?? ''}
          </Typography>
          <IconButton aria-label={t.next} onClick={next}>
            <ArrowBackIosNewRoundedIcon />
          </IconButton>
        </Box>
      </Box>
      {state.loadMoreError !== undefined && (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>{errorView}</Box>
      )}
      <Box sx={{ height: state.loadingMore ? 5 : 0, transition: 'height 300ms', overflow: 'hidden' }}>
        {state.loadingMore !== undefined && <LinearProgress aria-label={t.loadingMore} />}
      </Box>
      {galleryAt !== null && (
        <Suspense fallback={null}>
          <FullScreenGallery addresses={addresses} index={galleryAt} onClose={() => setGalleryAt(null)} />
        </Suspense>
      )}
    </Box>
  );
}
