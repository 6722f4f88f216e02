/*
 * Lets the user pick a file, describe it and send both as the answer to a homework. A
 * SumbitAnswerCubit holds the progress, and its state chooses the lower part of the page: a hint,
 * the send button, a loading sign or an error. The description is kept in the component instead,
 * so it outlasts the cubit's changes of state. A file has to be picked before sending, because the
 * button appears only with one.
 */
import FileUploadIcon from '@mui/icons-material/FileUpload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import {
  parseTamrinId,
  pickedExtension,
  SumbitAnswerCubit,
} from '@/features/home_works/cubit/sumbit_answer_cubit';
import type { SumbitAnswerState } from '@/features/home_works/cubit/sumbit_answer_state';
import type { HomeWorkModel } from '@/features/home_works/data/model/home_work_model';
import { pickAnswerFile } from '@/features/home_works/data/pick_answer_file';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';

export const AnswerTexts = {
  title: 'ارسال جواب تکلیف',
  pick: 'لطفا فایل خود را انتخاب  کنید',
  details: 'توضیحات',
  none: 'هنوز فایلی انتخاب نشده',
  send: 'ارسال',
  sending: 'در حال ارسال فایل ...',
} as const;

/** The answer to one homework: a file and a description. A success closes this page only. */
export function SubmitTheAssignmentAnswerScreen({ homeWork }: { homeWork: HomeWorkModel }) {
  const cubit = useHolder(() => new SumbitAnswerCubit(pickAnswerFile));
  const state = useHolderState<SumbitAnswerState>(cubit);
  const navigator = usePageNavigator();
  const [details, setDetails] = useState('');

  // Run at once, so that the switch yields JSX as a value and narrows the state in each branch.
  const statePart = (() => {
    switch (state.kind) {
      case 'SumbitAnswerInitial': {
        // As a const, result stays narrowed to non-null inside the onClick closure, and the click
        // sends the same pick whose extension is shown.
        const result = state.result;
        // No pick yet and a pick without files are treated alike, so sendFile is not offered with
        // nothing to send.
        if (result === null || result.files.length === 0) return <Typography>{AnswerTexts.none}</Typography>;
        return (
          <>
            <Typography>{`فایل انتخابی شما ${pickedExtension(result)} است`}</Typography>
            <Box sx={{ height: 14 }} />
            <Button
              variant="contained"
              startIcon={<FileUploadIcon />}
              onClick={() =>
                void cubit.sendFile(details, result, parseTamrinId(homeWork.tamrinId), () =>
                  navigator.closeOwnPage(),
                )
              }
            >
              {AnswerTexts.send}
            </Button>
          </>
        );
      }
      // The send button is not rendered in this state, so a second click cannot start the same
      // upload again.
      case 'SumbitAnswerLoading':
        return <LoadingWidget text={AnswerTexts.sending} white={false} indicatorOnly={false} />;
      // The message takes the place of the send button, which returns once the state is
      // SumbitAnswerInitial with a file again.
      case 'SumbitAnswerError':
        return (
          <Typography variant={AppTextStyles.bodyMedium} sx={{ color: 'error.main' }}>
            {state.failure.message}
          </Typography>
        );
      // A state kind added without a case above makes the assignment to never a compile error; the
      // throw covers a kind that the types do not know.
      default: {
        const unknown: never = state;
        throw new Error(`Unknown answer state ${String(unknown)}`);
      }
    }
  })();

  // The body scrolls in its own box: minHeight: 0 lets it become smaller than its content, and
  // contain keeps the scrolling from passing on to what lies behind.
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={AnswerTexts.title} />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="contained"
              color="secondary"
              startIcon={
                <Box component="img" src="/assets/icons/add-document-01.png" alt="" sx={{ width: 18 }} />
              }
              onClick={() => void cubit.pickFile()}
            >
              {AnswerTexts.pick}
            </Button>
          </Box>
          <Box sx={{ p: '24px' }}>
            <Box sx={{ height: 14 }} />
            <TextField
              fullWidth
              multiline
              maxRows={5}
              placeholder={AnswerTexts.details}
              slotProps={{ htmlInput: { 'aria-label': AnswerTexts.details } }}
              value={details}
              onChange={(e) => setDetails(e.target.value)}
            />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{statePart}</Box>
        </Box>
      }
    />
  );
}
