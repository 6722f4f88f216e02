/*
 * Collects a receipt picture, an amount and two optional texts, checks them and sends them as one
 * request. A picked file is kept twice, as the File that the preview, size and zoom use and as the
 * picker result that the request carries, and the two are set and cleared together. Submitting the
 * form runs the checks in send, which either shows what is missing or hands the values to the
 * operation holder. That holder's states then drive the spinner, the toasts and the closing of the
 * page.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PerformOperationCubit, type PerformOperationState } from '@/common_bloc/perform_operation';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { type FilePickerResult, pickedFileFromBlob } from '@/common_models/file_upload_model';
import { AppTextFieldStyle } from '@/common_widgets/app_text_field_style';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DashedBorder } from '@/common_widgets/dashed_border';
import { FileHelper, useObjectUrl } from '@/common_widgets/file_helper';
import { useFormattedInput } from '@/common_widgets/formatted_input';
import { StructuredBody } from '@/common_widgets/structured_body';
import { ThousandTextInputFormatter } from '@/common_widgets/thousand_text_input_formatter';
import { SendResidParam } from '@/features/financial_affairs/data/params/send_resid_param';
import { SendResidUseCase } from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { useLastingHolder } from '@/features/financial_affairs/widgets/common/lasting_holder';
import type { RequestFailure } from '@/http/failure';
import { pickImage } from '@/platform/files/pick_image';
import { useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';

export const chargeTexts = {
  title: 'ارسال رسید',
  pick: 'انتخاب تصویر رسید (ضروری)',
  remove: 'حذف تصویر',
  zoom: 'بزرگ نمایی',
  size: 'حجم تصویر :\u200C',
  detailsLabel: 'توضیحات (اختیاری)',
  detailsHint: 'توضیحات مورد نیاز را بنویسید',
  tracLabel: 'شماره رسید (اختیاری)',
  tracHint: 'شماره رسید را بنویسید',
  amountLabel: 'مبلغ (ضروری)',
  amountHint: 'مبلغ',
  toman: 'تومان',
  amountError: 'لطفا مبلغ را وارد کنید',
  noPicture: 'لطفا تصویر را انتخاب کنید',
  send: 'ارسال رسید',
} as const;

/** The picker's compression quality for receipts. */
const receiptQuality = 70;

/** The picture's size as the student reads it. */
export function sizeTextOf(bytes: number): string {
  // Units step at powers of 1024, so 1023 stays in bytes and 1024 becomes 1.0 kilobytes.
  if (bytes < 1024) return `${bytes} بایت`;
  // One decimal is kept: 1536 / 1024 gives 1.5. The unit is chosen before rounding, so 1048575
  // bytes still reads as 1024.0 kilobytes rather than 1.00 megabytes.
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} کیلوبایت`;
  // Two decimals from 1048576 bytes upwards, with no larger unit: 2621440 gives 2.50.
  return `${(bytes / (1024 * 1024)).toFixed(2)} مگابایت`;
}

/** An amount shorter than four characters (separators and point counted) is refused. */
export function amountError(text: string): string | null {
  // Measures the length of the text, not its value: '999' has three characters and is refused,
  // '1,000' has five and passes, and an empty field is refused by the same test. Null means there
  // is nothing to complain about.
  return text.length < 4 ? chargeTexts.amountError : null;
}

/**
 * The string is the success value, which is shown to the user as the toast.
 */
type SendState = PerformOperationState<string, RequestFailure>;

/**
 * Charging the wallet by a receipt: its picture (required), details and number (optional) and
 * its amount (required). A send is not sent again while it waits; a successful one closes this
 * page if it is still on top, and a failed one leaves everything as it was.
 */
export function CahrgeWalletScreen() {
  const navigator = usePageNavigator();
  const theme = useTheme();
  // Drives what is drawn: null shows the pick button, a file shows the preview with its remove and
  // zoom buttons. It changes together with pickResult.
  const [picture, setPicture] = useState<File | null>(null);
  // The same file in the shape the request takes. The check in send looks at this one, not at
  // picture, so the two must not drift apart.
  const [pickResult, setPickResult] = useState<FilePickerResult | null>(null);
  const [sizeText, setSizeText] = useState('');
  const [details, setDetails] = useState('');
  const [tracNum, setTracNum] = useState('');
  // Written only by send, so a message stays under the field while the user types and is renewed
  // or cleared at the next press.
  const [amountMessage, setAmountMessage] = useState<string | null>(null);
  const amount = useFormattedInput(new ThousandTextInputFormatter(2));

  // The second argument tells the hook which state means that a send is still running. It keeps
  // the holder open when the screen goes away in the middle of a send; were it to miss the waiting
  // state, the holder would be closed early and the outcome toast lost.
  const cubit = useLastingHolder(
    () => new PerformOperationCubit<string, SendResidParam, RequestFailure>(new SendResidUseCase()),
    (s: SendState) => s.kind === 'WaitingToFinishOperation',
    (s) => {
      // Only a toast is shown here; the picture and the fields live in this component's state and
      // are not touched, so the user can press send again at once.
      if (s.kind === 'OperationWasUnSuccessful') AppMessages.showToast(s.failure.message);
      if (s.kind === 'OperationWasSuccessful') {
        AppMessages.showToast(s.value);
        navigator.closeOwnPage();
      }
    },
  );
  const sending = useHolderState(cubit).kind === 'WaitingToFinishOperation';

  // The size text is derived after the render that changed the picture, and a second render then
  // shows it. Removing the picture sets it back to an empty text.
  useEffect(() => setSizeText(picture === null ? '' : sizeTextOf(picture.size)), [picture]);

  const pick = async () => {
    const file = await pickImage({ quality: receiptQuality });
    // No file came back, so both states stay as they were and the pick button remains.
    if (file === null) return;
    setPicture(file);
    // The request takes a list of files, so the single picture is wrapped in a list of one.
    setPickResult({ files: [pickedFileFromBlob(file)] });
  };
  // Both have to go: with only picture cleared the preview would vanish, yet send would still find
  // a result and upload the removed image.
  const clear = () => {
    setPicture(null);
    setPickResult(null);
  };
  const zoom = () => {
    if (picture) FileHelper.displayDocumentInFullScreen({ file: picture });
  };
  // Both required inputs are checked in the same press. With an empty amount and no picture, the
  // field shows its error and the toast asks for the picture, so the user learns of both at once.
  const send = () => {
    if (sending) return;
    const error = amountError(amount.text);
    // Set even when the result is null, since that is what clears the message left by an earlier
    // refused press.
    setAmountMessage(error);
    if (error !== null || pickResult === null) {
      if (pickResult === null) AppMessages.showToast(chargeTexts.noPicture);
      return;
    }
    // The amount goes out as the text in the field, without being turned into a number. The
    // details and the receipt number are not checked and may be empty.
    void cubit.performOperation({
      params: new SendResidParam({ result: pickResult, amount: amount.text, details, tracNum }),
    });
  };

  // Spread first in each field, so that the props written after it win over the shared decoration.
  const field = AppTextFieldStyle.appTextFieldDecoration();
  // Draws the visible caption only. It is not tied to an input, which is why each field repeats
  // the same text as its aria-label.
  const label = (text: string) => (
    <Typography variant={AppTextStyles.labelLarge} sx={{ mb: '8px' }}>
      {text}
    </Typography>
  );

  return (
    <StructuredBody
      showBack
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      header={<CommonTitleSection title={chargeTexts.title} />}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the picture and the running app state. The form is also marked noValidate, so the
            // checks in send are the ones that count.
            e.preventDefault();
            send();
          }}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '24px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ mt: '22px', mb: '32px', display: 'flex', alignItems: 'center', gap: '24px' }}>
            <DashedBorder
              color={theme.palette.text.primary}
              dashLength={5}
              strokeCap="square"
              radius={16}
              style={{
                width: 250,
                height: 250,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {picture === null ? (
                <Button variant="text" startIcon={<ImageIcon />} onClick={() => void pick()}>
                  {chargeTexts.pick}
                </Button>
              ) : (
                <ChosenPicture file={picture} onTap={zoom} />
              )}
            </DashedBorder>
            {picture !== null && (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
                <Button variant="text" startIcon={<DeleteOutlinedIcon />} onClick={clear}>
                  {chargeTexts.remove}
                </Button>
                <Button variant="text" startIcon={<FullscreenIcon />} onClick={zoom}>
                  {chargeTexts.zoom}
                </Button>
                <Typography variant={AppTextStyles.labelSmall} data-testid="picture-size">
                  {chargeTexts.size}
                  {sizeText}
                </Typography>
              </Box>
            )}
          </Box>
          {label(chargeTexts.detailsLabel)}
          <TextField
            {...field}
            placeholder={chargeTexts.detailsHint}
            multiline
            rows={3}
            value={details}
            onChange={(e) => setDetails(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': chargeTexts.detailsLabel } }}
          />
          <Box sx={{ height: 16 }} />
          {label(chargeTexts.tracLabel)}
          <TextField
            {...field}
            placeholder={chargeTexts.tracHint}
            value={tracNum}
            onChange={(e) => setTracNum(e.target.value)}
            slotProps={{
              htmlInput: {
                inputMode: 'numeric',
                'aria-label': chargeTexts.tracLabel,
                style: { textAlign: 'center' },
              },
            }}
          />
          <Box sx={{ height: 16 }} />
          {label(chargeTexts.amountLabel)}
          <TextField
            {...field}
            placeholder={chargeTexts.amountHint}
            value={amount.text}
            onChange={amount.onChange}
            error={amountMessage !== null}
            helperText={amountMessage ?? undefined}
            slotProps={{
              htmlInput: {
                ref: amount.inputRef,
                inputMode: 'decimal',
                'aria-label': chargeTexts.amountLabel,
              },
              input: { endAdornment: <InputAdornment position="end">{chargeTexts.toman}</InputAdornment> },
            }}
          />
          <Box sx={{ height: 16 }} />
          <Button type="submit" variant="contained" aria-busy={sending} aria-label={chargeTexts.send}>
            {sending ? (
              <CircularProgress
                size={8}
                thickness={4}
                sx={{ color: '#FFFFFF' }}
                aria-label={chargeTexts.send}
              />
            ) : (
              chargeTexts.send
            )}
          </Button>
        </Box>
      }
    />
  );
}

function ChosenPicture({ file, onTap }: { file: File; onTap: () => void }) {
  const src = useObjectUrl(file);
  // Until there is an address for the file nothing is drawn, and the dashed frame keeps its fixed
  // 250 by 250 size, so the layout does not jump.
  if (src === null) return null;
  // The image is cropped to fill the square; a tap opens the file in full screen. The empty alt
  // marks it as decoration for screen readers.
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="chosen-receipt"
      onClick={onTap}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '14px', cursor: 'pointer' }}
    />
  );
}
