/*
 * Lets the user pick a file, type a title and a description, and send them. The cubit holds the
 * picked file and the progress of the send, while the component keeps just the two texts. SendArea
 * draws the lower part from the cubit's state and offers the send button only once a file is
 * picked. Pressing it passes the texts, the picked result and the page callbacks to the cubit in
 * one call.
 */
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import type { FilePickerResult } from '@/common_models/file_upload_model';
import { AppTextFieldStyle } from '@/common_widgets/app_text_field_style';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DismissKeyboard } from '@/common_widgets/dismiss_keyboard';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import {
  fileExtension,
  SendFileCubit,
  type SendFilePage,
} from '@/features/manage_files/cubit/send_file_cubit';
import type { SendFileState } from '@/features/manage_files/cubit/send_file_state';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';

/**
 * The file's extension is placed between `picked` and `pickedEnd` to form one sentence, so the
 * blank at the end of the first and at the start of the second must stay.
 */
export const SendFileTexts = {
  title: 'ارسال فایل',
  pick: 'لطفا فایل خود را انتخاب  کنید',
  titleHint: 'عنوان',
  detailsHint: 'توضیحات',
  nothingPicked: 'هنوز فایلی انتخاب نشده',
  picked: 'فایل انتخابی شما ',
  pickedEnd: ' است',
  send: 'ارسال',
  sending: 'در حال ارسال فایل ...',
} as const;

export const addDocumentIcon = 'assets/icons/add-document-01.png';

/** Sends one picked file with a title and a description; a send that succeeds closes this page. */
export function SendFilesScreen() {
  const cubit = useHolder(() => new SendFileCubit());
  const state = useHolderState<SendFileState>(cubit);
  const navigator = usePageNavigator();
  // The texts live here and not in the cubit's state, so they survive the change to loading or to
  // an error. They are passed on as typed, neither trimmed nor checked for being empty.
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  // The cubit reaches the screen through these two callbacks, which it gets with each send and not
  // when it is created. The object is rebuilt on every render.
  const page: SendFilePage = {
    showToast: (text) => AppMessages.showToast(text),
    closePage: () => void navigator.closeOwnPage(),
  };
  const field = AppTextFieldStyle.appTextFieldDecoration();

  return (
    <DismissKeyboard>
      <StructuredBody
        showBack
        header={<CommonTitleSection title={SendFileTexts.title} />}
        body={
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <Box sx={{ pt: '24px', px: '24px' }}>
              <Button
                fullWidth
                variant="contained"
                data-hero="send_file"
                startIcon={<img src={addDocumentIcon} alt="" width={18} />}
                onClick={() => void cubit.pickFile()}
              >
                {SendFileTexts.pick}
              </Button>
            </Box>
            <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
              <TextField
                {...field}
                placeholder={SendFileTexts.titleHint}
                value={title}
                onChange={(e) => setTitle(e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': SendFileTexts.titleHint } }}
              />
              <TextField
                {...field}
                placeholder={SendFileTexts.detailsHint}
                multiline
                maxRows={5}
                value={details}
                onChange={(e) => setDetails(e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': SendFileTexts.detailsHint } }}
              />
            </Box>
            <SendArea state={state} onSend={(result) => void cubit.sendFile(page, title, details, result)} />
          </Box>
        }
      />
    </DismissKeyboard>
  );
}

/**
 * Only this part depends on the state; the pick button and the fields above stay mounted and
 * enabled during a send. The send button exists in the initial state alone, so after an error it
 * returns when the state is SendFileInitial with a file again.
 */
function SendArea({ state, onSend }: { state: SendFileState; onSend: (result: FilePickerResult) => void }) {
  const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', px: '24px' };
  switch (state.kind) {
    case 'SendFileInitial': {
      const { result } = state;
      // Undefined both for a null result and for an empty file list. Of a.pdf and b.png, only the
      // last one's extension, b.png's, is shown, yet onSend receives the whole result.
      const last = result?.files.at(-1);
      // The test of `last` covers a result without files; the separate null test is what lets the
      // compiler accept `result` in onSend below.
      if (result === null || last === undefined) {
        return (
          <Box sx={centred}>
            <Typography>{SendFileTexts.nothingPicked}</Typography>
          </Box>
        );
      }
      return (
        <Box sx={centred}>
          <Typography data-testid="picked-file">
            {`${SendFileTexts.picked}${fileExtension(last.name)}${SendFileTexts.pickedEnd}`}
          </Typography>
          <Button variant="contained" startIcon={<UploadIcon />} onClick={() => onSend(result)}>
            {SendFileTexts.send}
          </Button>
        </Box>
      );
    }
    case 'SendFileLoading':
      return (
        <Box sx={centred}>
          <LoadingWidget text={SendFileTexts.sending} white={false} indicatorOnly={false} />
        </Box>
      );
    case 'SendFileError':
      return (
        <Box sx={centred}>
          <Typography role="alert" variant={AppTextStyles.bodyMedium} sx={{ color: 'error.main' }}>
            {state.failure.message}
          </Typography>
        </Box>
      );
    default: {
      // This assignment stops compiling when SendFileState gains a kind without a case above. The
      // throw covers a value that slips past the types at run time.
      const unknown: never = state;
      throw new Error(`Unknown send state ${String(unknown)}`);
    }
  }
}
