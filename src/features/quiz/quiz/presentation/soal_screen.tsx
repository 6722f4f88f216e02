/*
 * Shows one exam question, takes its answer as text, ticked options or a voice recording, and
 * moves to the neighbouring questions. The question cubit owns the state: SoalScreen picks title
 * and body from its kind, and the parts below it render the loaded model and call back into the
 * cubit. Moving on loads another question into the same cubit, so the page itself is not replaced.
 * Typed text and recorded bytes are also kept on the cubit, and have to be there before `sendJavb`
 * is called, since that call passes only the quiz type and the model.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import MicIcon from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { AppAudioPlayback } from '@/common_widgets/app_audio_playback';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
// The holders' modules bind their app-wide rows as they load.
import '@/features/quiz/quiz/cubit/list_soalat_cubit';
import '@/features/quiz/quiz/cubit/soal_screen_cubit';
import { ListSoalatCubitKey, SoalScreenCubitKey } from '@/features/quiz/quiz/cubit/quiz_holder_rows';
import type { SoalScreenCubit } from '@/features/quiz/quiz/cubit/soal_screen_cubit';
import type { SoalScreenSuccess } from '@/features/quiz/quiz/cubit/soal_screen_state';
import { Soalat, shomareString } from '@/features/quiz/quiz/data/model/list_soalat_model';
import type { Data, SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import { QuizPicture, SoalImage } from '@/features/quiz/quiz/widgets/soal_image';
import { QuizType } from '@/features/quiz/type';
import { useAppHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { logSuccess } from '@/utils/log';
import { unreachable } from '@/utils/unreachable';

/**
 * Spacing is part of these strings: `answeredBefore` and `recordedBefore` differ only by a
 * trailing space, and a few hold double spaces. Tests look up some of the texts literally.
 */
export const SoalTexts = {
  waitingTitle: '...',
  successTitle: 'سوال شماره',
  wait: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  errorText: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  problem: 'مشکلی وجود دارد',
  back: 'بازگشت',
  next: 'سوال بعدی',
  previous: 'سوال قبلی',
  send: 'ارسال پاسخ',
  spokenQuestion: 'سوال صوتی',
  writtenHint: 'پاسخ خود را اینجا بنویسید',
  oralHint: 'پاسخ متنی  را اینجا بنویسید',
  answeredBefore: 'قبلا پاسخ داده ام',
  notAnswered: 'پاسخی ثبت نشده',
  recordPrompt: 'لطفا پاسخ صوتی خود را با فشار دادن دکمه پایین ضبط  کنید',
  recordedBefore: 'قبلا پاسخ داده ام ',
  recordAgain: 'در صورت تمایل به ارسال پاسخ جایگزین از دکمه زیراستفاده کنید',
  record: 'ضبط پاسخ صوتی',
  recorded: 'پیغام صوتی با موفقیت ضبط شد. در حال پردازش برای ارسال نهایی ...',
} as const;

/**
 * Leaving the question, however it is left, reloads the question list behind it once. The
 * reload waits a task: React StrictMode's trial unmount comes straight back and cancels it.
 */
function useReloadListOnLeave(reload: () => void): void {
  // Kept in a ref so that the timer started by one cleanup can be found by the next effect run of
  // the same component. On a trial unmount the order is effect, cleanup (timer set), effect (timer
  // cleared), so nothing reloads; on a real leave no effect follows and the timer fires once.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(reload);
  // The effect below runs with empty dependencies and would otherwise keep the callback of the
  // first render; the ref lets the timer call the newest one.
  latest.current = reload;
  // The empty dependency list ties the cleanup to unmounting. With `reload` as a dependency, each
  // render would bring a new function and start the cleanup again.
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current();
      }, 0);
    };
  }, []);
}

/** One question of an exam with its answer; next and previous stay on this page. */
export function SoalScreen({ quizType, soalat }: { quizType: QuizType; soalat: Soalat }) {
  const cubit = useAppHolder(SoalScreenCubitKey);
  const listCubit = useAppHolder(ListSoalatCubitKey);
  const state = useHolderState(cubit);
  const navigator = usePageNavigator();
  // Survives StrictMode's second effect run, so the question is requested once per mounted page.
  // Later questions are loaded through `goTo` in BottomBar, not through this effect.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getSoal(soalat, quizType);
  }, [cubit, soalat, quizType]);
  useReloadListOnLeave(() => void listCubit.reload());

  // Left unassigned on purpose of the type check: a case that goes on to the render below without
  // setting both title and body does not compile.
  let title: string;
  let body: ReactNode;
  switch (state.kind) {
    case 'SoalScreenInitial':
      title = SoalTexts.waitingTitle;
      body = (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget text={SoalTexts.wait} white={false} indicatorOnly={false} />
        </Box>
      );
      break;
    case 'SoalScreenError':
      title = shomareString(soalat);
      body = (
        <GlobalErrorWidget
          title={SoalTexts.errorTitle}
          message={SoalTexts.errorText}
          buttonText={SoalTexts.retry}
          hasIcon
          onTap={() => {
            // Retrying is left to the cubit first; only when it returns false is the question this
            // page was opened with requested from scratch.
            if (!cubit.retry()) void cubit.getSoal(soalat, quizType);
          }}
        />
      );
      break;
    case 'SoalScreenSuccess':
      title = `${SoalTexts.successTitle}${state.model.data?.shomareSoal ?? ''}`;
      // Status '0' in the reply replaces the question with a message and a back button. Any other
      // status, or a reply without data, goes to QuestionView, which copes with missing data by
      // showing empty text and no answer part.
      body =
        state.model.data?.status === '0' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }}>
            <Typography>{SoalTexts.problem}</Typography>
            <Button variant="contained" onClick={() => navigator.closeOwnPage()}>
              {SoalTexts.back}
            </Button>
          </Box>
        ) : (
          <QuestionView state={state} cubit={cubit} quizType={quizType} />
        );
      break;
    default:
      return unreachable(state);
  }

  // The bottom bar is a sibling of the body, so it stays in place while the question scrolls.
  // `minHeight: 0` lets the body shrink below the height of its content; without it a long
  // question could push the bar out of the page.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StructuredBody showBack header={<CommonTitleSection title={title} />} body={body} />
      </Box>
      {state.kind === 'SoalScreenSuccess' && (
        <BottomBar state={state} cubit={cubit} quizType={quizType} soalat={soalat} />
      )}
    </Box>
  );
}

/**
 * Sends the answer and moves between questions. The neighbours come from the loaded model, so the
 * buttons follow the question shown now, while `soalat` remains the entry the page was opened
 * with.
 */
function BottomBar({
  state,
  cubit,
  quizType,
  soalat,
}: {
  state: SoalScreenSuccess;
  cubit: SoalScreenCubit;
  quizType: QuizType;
  soalat: Soalat;
}) {
  const data = state.model.data;
  // Builds the entry for a neighbour from the number and id in the reply and takes the exam id
  // from the opened entry. From question '1' of exam '12', a next number '2' with id '41' gives an
  // entry with '2', '12' and '41'.
  const goTo = (shomareSoal: string | undefined, idSoal: string | undefined) =>
    void cubit.getSoal(soalat, quizType, {
      soal: new Soalat({ shomareSoal, azmoon: soalat.azmoon, idSoal }),
    });
  // A neighbour's button appears only when its status is '1'. The send button is left out when
  // `pasokhType` is 'soti', because a recording is sent from the recorder page instead. The two
  // flexible spacers remain in either case and keep the items apart.
  return (
    <Box
      data-testid="soal-bottom-bar"
      sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', px: 1, py: 1, flexShrink: 0 }}
    >
      {data?.shomareSoalBadiStatus === '1' && (
        <Button
          dir="rtl"
          variant="text"
          startIcon={<ArrowBackIosNewIcon sx={{ transform: 'scaleX(-1)' }} />}
          onClick={() => goTo(data.shomareSoalBadi, data.idSoalBadi)}
        >
          {SoalTexts.next}
        </Button>
      )}
      <Box sx={{ flex: 1 }} />
      {data?.pasokhType !== 'soti' && (
        <Button
          variant="contained"
          onClick={() => void cubit.sendJavb(quizType, state.model)}
          sx={{ flex: 14, maxWidth: '50%', fontSize: 'max(12px, 3vw)', color: 'primary.contrastText' }}
        >
          {SoalTexts.send}
        </Button>
      )}
      <Box sx={{ flex: 1 }} />
      {data?.shomareSoalGhabliStatus === '1' && (
        <Button
          dir="ltr"
          variant="text"
          startIcon={<ArrowBackIosNewIcon />}
          onClick={() => goTo(data.shomareSoalGhabli, data.idSoalGhabli)}
        >
          {SoalTexts.previous}
        </Button>
      )}
    </Box>
  );
}

/** A box with a 1-wide border holding, centred, a line and a player. */
function PlayerBox({ text, url }: { text: string; url: string }) {
  // With `pre` the line keeps its exact spaces and does not wrap.
  return (
    <Box
      sx={{
        m: '14px',
        p: '8px',
        border: '1px solid rgba(0, 0, 0, 0.6)',
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Typography sx={{ whiteSpace: 'pre' }}>{text}</Typography>
      <AppAudioPlayback url={url} />
    </Box>
  );
}

function QuestionView({
  state,
  cubit,
  quizType,
}: {
  state: SoalScreenSuccess;
  cubit: SoalScreenCubit;
  quizType: QuizType;
}) {
  const data = state.model.data;
  // A missing link, '0' and the empty string all mean that the question has no picture. Other
  // values go to SoalImage, which shows an error box when the value is not a web address.
  const pic = data?.soalPicLink;
  // The player replaces the written question only for the `shafahi` type and only when the state
  // has question audio; without audio, the text is shown for that type too.
  return (
    <Box data-testid="soal-view" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {quizType === QuizType.shafahi && state.questionAudio !== undefined ? (
        <PlayerBox text={SoalTexts.spokenQuestion} url={state.questionAudio} />
      ) : (
        <Typography sx={{ textAlign: 'justify', whiteSpace: 'pre-wrap' }}>{data?.soal ?? ''}</Typography>
      )}
      <Box sx={{ height: 40 }} />
      {pic !== undefined && pic !== '0' && pic !== '' && (
        <>
          <SoalImage picUrl={pic} />
          <Box sx={{ height: 40 }} />
        </>
      )}
      {data !== undefined && <AnswerPart state={state} data={data} cubit={cubit} quizType={quizType} />}
      <Box sx={{ height: 140 }} />
    </Box>
  );
}

function AnswerField({ cubit, hint }: { cubit: SoalScreenCubit; hint: string }) {
  const controller = cubit.answerController;
  // The text lives in the cubit's controller, outside React, so the field subscribes to it. Typing
  // writes to the controller, whose notification makes the field render the new value; as the
  // input is controlled, a write without a notification would not stay visible.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  // The accessible label collapses runs of whitespace, so the double space in `oralHint` becomes
  // one, while the placeholder keeps the text as written.
  return (
    <TextField
      variant="filled"
      multiline
      minRows={3}
      maxRows={6}
      fullWidth
      value={text}
      placeholder={hint}
      slotProps={{ htmlInput: { 'aria-label': hint.replace(/\s+/g, ' ') } }}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
    />
  );
}

function AnswerPart({
  state,
  data,
  cubit,
  quizType,
}: {
  state: SoalScreenSuccess;
  data: Data;
  cubit: SoalScreenCubit;
  quizType: QuizType;
}) {
  // For this type `soalType` decides: 'tashrihi' gets a text field and anything else the options.
  // For the other types `pasokhType` decides: 'matni' gets a text field and anything else the
  // recorder.
  if (quizType === QuizType.quiz) {
    if (data.soalType === 'tashrihi') return <AnswerField cubit={cubit} hint={SoalTexts.writtenHint} />;
    return <Options model={state.model} cubit={cubit} />;
  }
  if (data.pasokhType === 'matni') {
    return (
      <Box>
        <AnswerField cubit={cubit} hint={SoalTexts.oralHint} />
        <Typography sx={{ mt: 1 }}>
          {data.pasokhDadeShode === '1' ? SoalTexts.answeredBefore : SoalTexts.notAnswered}
        </Typography>
      </Box>
    );
  }
  // Takes the model of the current render, so the recorder answers the question that was visible
  // when the button was pressed.
  const record = () => void openRecorder(cubit, quizType, state.model);
  const mic = (
    <IconButton aria-label={SoalTexts.record} title={SoalTexts.record} onClick={record} color="primary">
      <MicIcon fontSize="large" />
    </IconButton>
  );
  // Without an earlier voice answer there is nothing to play, so an empty bordered box stands
  // below the button. Otherwise the earlier answer gets a player and the same button offers a
  // replacement.
  if (state.previousVoiceAnswer === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>{SoalTexts.recordPrompt}</Typography>
        {mic}
        <Box
          sx={{
            alignSelf: 'stretch',
            minHeight: 40,
            border: '1px solid rgba(0, 0, 0, 0.2)',
            borderRadius: '8px',
          }}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <PlayerBox text={SoalTexts.recordedBefore} url={state.previousVoiceAnswer} />
      </Box>
      <Typography variant={AppTextStyles.labelSmall} sx={{ textTransform: 'none', textAlign: 'center' }}>
        {SoalTexts.recordAgain}
      </Typography>
      {mic}
    </Box>
  );
}

function Options({ model, cubit }: { model: SoalDetailModel; cubit: SoalScreenCubit }) {
  // Each tick is read from the model ('1' means chosen), so a change becomes visible only once
  // `setGozine` leads to a new render. `gozineLink` holds the picture's address when the type is
  // 'img' and plain text otherwise. An option without `gozine` is labelled by its position, so the
  // first one is '1'.
  return (
    <Box role="group" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {(model.data?.gozineha ?? []).map((option, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the options keep the reply's order
          key={index}
          data-testid="soal-option"
          sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <Checkbox
            checked={option.pasokh === '1'}
            onChange={(e) => cubit.setGozine(e.target.checked, option, model)}
            slotProps={{ input: { 'aria-label': option.gozine ?? `${index + 1}` } }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {option.gozineType === 'img' ? (
              <QuizPicture url={option.gozineLink ?? ''} width={100} />
            ) : (
              <Typography sx={{ whiteSpace: 'pre-wrap' }}>{option.gozineLink ?? ''}</Typography>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Opens the recorder page for the question shown now. Its "ذخیره و ارسال" hands the bytes to
 * the question's holder, which sends them as the answer; the page stays open, and a press
 * while an answer is in flight sends nothing.
 */
async function openRecorder(
  cubit: SoalScreenCubit,
  quizType: QuizType,
  model: SoalDetailModel,
): Promise<void> {
  // Closes over the model the recorder was opened with, so every recording submitted from that
  // page belongs to the same question.
  const onSubmit = (bytes: Uint8Array) => {
    // Checked before anything else, so a press during a send neither shows the toast nor
    // overwrites the bytes held by the cubit.
    if (cubit.sending) return;
    AppMessages.showToast(SoalTexts.recorded);
    logSuccess(`Final recorded voice file url is : Uint8Array(${bytes.length})`);
    // Must come before `sendJavb`, which is not passed the bytes and can only find them on the
    // cubit.
    cubit.recordedVoice = bytes;
    void cubit.sendJavb(quizType, model);
  };
  // The recorder loads as its own chunk with its first opening.
  const { VelmoraRecorderFeature } = await import('@/common_widgets/velmora_recorder_feature');
  // biome-ignore lint/correctness/noComponentHookFactories: one component per pushed page, not per render.
  const RecorderPage = () => <VelmoraRecorderFeature onSubmit={onSubmit} />;
  // The page is handed over as a component without props, which is why `onSubmit` is bound inside
  // RecorderPage.
  await navigationPort().pushPage({ screen: RecorderPage, kind: 'plain' });
}
