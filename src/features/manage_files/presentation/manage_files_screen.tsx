/*
 * Shows the paged list of files and leads to the page that sends a new one. The screen owns one
 * bloc: it adds load events to it and draws from the state that comes back, whose kind picks what
 * the list shows through listView. The list's loadMore, the retry button and the refresh button
 * all go through the same load function. Each file becomes a card that opens onto its links, and
 * each link is handed to the download widget.
 */
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import RefreshIcon from '@mui/icons-material/Refresh';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DownloadFileWidget } from '@/common_widgets/download_file_widget';
import { FeaturePaginationWidget, featureListViewOf } from '@/common_widgets/feature_pagination_widget';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import { StructuredBody } from '@/common_widgets/structured_body';
import { ManageFilesBloc } from '@/features/manage_files/bloc/manage_files_bloc';
import { ManageFilesLoadEvent } from '@/features/manage_files/bloc/manage_files_event';
import type { ManageFilesState } from '@/features/manage_files/bloc/manage_files_state';
import {
  type FilesModel,
  fileLinks,
  isSent,
  type Response,
} from '@/features/manage_files/data/model/files_list_model';
import { useHolder, useHolderListener, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { SendFilesScreen } from './send_files_screen';

/**
 * Two of these are joined to other text, so their outer blanks matter: `seen` begins with one
 * because it follows the date directly, and `link` ends with one because the number follows it.
 */
export const ManageFilesTexts = {
  title: 'فایل های من ',
  send: 'ارسال فایل',
  listHeading: 'لیست فایل های ارسالی و دریافتی',
  refresh: 'بارگذاری دوباره',
  arrived: 'اطلاعات دریافت شد',
  waiting: 'لطفا صبر کنید',
  error: 'خطا',
  failed: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  seen: ' (رویت شد)',
  link: 'دریافت فایل شماره ',
} as const;

/**
 * The files exchanged with the school, page by page, with the button that leads to sending a
 * new one. Each page that arrives is told by a toast.
 */
export function ManageFilesScreen() {
  // The first load event is added while the bloc is being created, so loading starts without a
  // mount effect in this component. The hooks below must get this same instance, or the toast and
  // the list would follow different states.
  const bloc = useHolder(() => {
    const created = new ManageFilesBloc();
    created.add(new ManageFilesLoadEvent(false));
    return created;
  });
  const state = useHolderState<ManageFilesState>(bloc);
  // The toast is raised from a listener because a render may run again without a new state and
  // would then repeat it. The loaded kind also covers the wait for a further page, so the kind
  // alone does not tell that data has come; pageArrived does.
  useHolderListener<ManageFilesState>(bloc, (next) => {
    if (next.kind === 'ManageFilesLoaded' && next.pageArrived)
      AppMessages.showToast(ManageFilesTexts.arrived);
  });
  const navigator = usePageNavigator();
  // Created here and handed to the paged list; this component never reads it.
  const scrollController = useRef<HTMLDivElement | null>(null);
  // True for the first load and also while a further page loads under rows already shown. It only
  // swaps the refresh icon for a spinner: the button stays clickable, and what a refresh during a
  // load does is left to the bloc.
  const busy =
    state.kind === 'ManageFilesInitialLoading' ||
    (state.kind === 'ManageFilesLoaded' && state.loadingMore !== undefined);
  // True comes from the refresh button alone; loading more and retrying after an error pass false,
  // like the first load. The result of add is discarded, so the outcome is seen only through the
  // state.
  const load = (refresh: boolean) => void bloc.add(new ManageFilesLoadEvent(refresh));

  // The body's column has minHeight 0 so that it can shrink below the height of its content;
  // without it the column could grow with the rows instead of leaving the list to scroll. listView
  // is a constant declared further down, which works because it is read only when the component
  // renders, after the whole module has been evaluated.
  return (
    <StructuredBody
      showBack={false}
      header={<CommonTitleSection title={ManageFilesTexts.title} />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ p: '12px' }}>
            <Button
              fullWidth
              variant="contained"
              data-hero="send_file"
              onClick={() => navigator.push(() => <SendFilesScreen />)}
            >
              {ManageFilesTexts.send}
            </Button>
          </Box>
          <Box sx={{ height: 14 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
            <Typography variant={AppTextStyles.labelLarge} component="h2">
              {ManageFilesTexts.listHeading}
            </Typography>
            <IconButton aria-label={ManageFilesTexts.refresh} onClick={() => load(true)}>
              {busy ? <CircularProgress size={20} aria-label={ManageFilesTexts.waiting} /> : <RefreshIcon />}
            </IconButton>
          </Box>
          <Divider sx={{ my: '21px' }} />
          <FeaturePaginationWidget<FilesModel>
            view={listView(state)}
            testId="files"
            estimatedRowHeight={64}
            scrollController={scrollController}
            loadMore={() => load(false)}
            errorWidget={
              <GlobalErrorWidget
                title={ManageFilesTexts.error}
                message={ManageFilesTexts.failed}
                buttonText={ManageFilesTexts.retry}
                hasIcon
                onTap={() => load(false)}
              />
            }
            loadingWidget={
              <LoadingWidget text={ManageFilesTexts.waiting} white={false} indicatorOnly={false} />
            }
            emptyWidget={<GlobalEmptyWidget />}
            itemBuilder={(file) => <FileRow file={file} />}
          />
        </Box>
      }
    />
  );
}

/** What the paged list shows for each state of the files holder. */
const listView = featureListViewOf<FilesModel, ManageFilesState>({
  ManageFilesInitial: 'nothing',
  ManageFilesInitialLoading: 'loading',
  ManageFilesEmpty: 'empty',
  ManageFilesInitialError: 'error',
  ManageFilesLoaded: 'loaded',
});

/**
 * A missing title or date becomes an empty string, so a seen file without a date shows the seen
 * mark alone. A file with no links still opens, onto the empty widget.
 */
function FileRow({ file }: { file: FilesModel }) {
  // Numbering follows the place in this result, not in the raw data: if one of three raw links is
  // left out here, the other two are shown as 1 and 2, without a gap. The place is also the React
  // key.
  const links = fileLinks(file);
  return (
    <ExpantionWidget
      title={file.title ?? ''}
      subtitle={`${file.date ?? ''}${file.seenStatus ? ManageFilesTexts.seen : ''}`}
      sent={isSent(file)}
    >
      {links.length === 0 ? (
        <GlobalEmptyWidget />
      ) : (
        links.map((link, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a link's place is its number
          <LinkRow key={i} link={link} number={i + 1} />
        ))
      )}
    </ExpantionWidget>
  );
}

/** One file's card: its heading, and its links when opened. */
function ExpantionWidget({
  title,
  subtitle,
  sent,
  children,
}: {
  title: string;
  /**
   * Takes two parts of the heading's width against three for the title. It may wrap onto more
   * lines, while the title is held to one and cut with an ellipsis.
   */
  subtitle: string;
  /**
   * Sets the arrow's direction, its colour and its test id together: up, primary and file-sent
   * when true; down, inverse primary and file-received when false.
   */
  sent: boolean;
  /**
   * Mounted only while the card is open, because the accordion's transition unmounts its content
   * once it has closed. State kept inside the children is therefore lost on closing.
   */
  children: ReactNode;
}) {
  // The real theme is needed because alpha works on a colour value; a palette path such as
  // primary.main, which sx resolves by itself, would not be understood by it.
  const theme = useTheme();
  const Icon = sent ? ArrowCircleUpIcon : ArrowCircleDownIcon;
  // Position relative makes this box the anchor of the absolutely placed arrow, and the hidden
  // overflow clips the accordion to the rounded corners. The accordion is transparent so that the
  // tint set here shows through.
  return (
    <Box
      data-testid="file-row"
      sx={{
        position: 'relative',
        mx: '10px',
        my: '4px',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
      }}
    >
      <Icon
        data-testid={sent ? 'file-sent' : 'file-received'}
        sx={{
          position: 'absolute',
          top: 4,
          insetInlineStart: 4,
          fontSize: 18,
          color: sent ? 'primary.main' : theme.palette.inversePrimary,
        }}
      />
      <Accordion
        disableGutters
        elevation={0}
        square
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary>
          <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
            <Typography variant={AppTextStyles.labelMedium} noWrap sx={{ flex: 3, minWidth: 0 }}>
              {title}
            </Typography>
            <Typography
              variant={AppTextStyles.labelSmall}
              style={{ textAlign: 'left' }}
              sx={{ flex: 2, minWidth: 0, color: 'secondary.main' }}
            >
              {subtitle}
            </Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
      </Accordion>
    </Box>
  );
}

/**
 * The number counts from 1 and appears only in the label. The size text serves as the download
 * widget's title and is left empty when missing. The address may be absent in the model's type,
 * hence the empty fallback.
 */
function LinkRow({ link, number }: { link: Response; number: number }) {
  return (
    <Box
      data-testid="file-link"
      sx={{ display: 'flex', alignItems: 'center', px: '24px', py: '14px', gap: '14px' }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: 70,
          borderRadius: '14px',
          bgcolor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: '8px',
        }}
      >
        <OnPrimaryTextLabel text={`${ManageFilesTexts.link}${number}`} maxLines={2} textAlign="right" />
      </Box>
      <DownloadFileWidget title={link.size ?? ''} url={link.link ?? ''} iconOnly={false} />
    </Box>
  );
}
