/*
 * Shows a paged log of payments and, for a pressed line, a sheet with its values and its receipt.
 * The screen makes one pagination bloc, sends it the first load and hands it down through a
 * provider, from which the list body draws the lines. A line passes its whole item to the sheet,
 * so opening the sheet asks for no further payment data. The item's status colour goes through one
 * helper for both the line and the bars in the sheet, so the two agree.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { LottieLight } from 'lottie-react';
import { useState } from 'react';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { AppBottomSheet } from '@/common_widgets/app_bottom_sheet';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DashedContainerWithIconBtn } from '@/common_widgets/dashed_container_with_icon_btn';
import { ImageErrorQuestion } from '@/common_widgets/image_error_question';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { StructuredBody } from '@/common_widgets/structured_body';
import { noReceipt, type PayReportMdDto } from '@/features/financial_affairs/data/model/pay_report_md_dto';
import { GetPayReportUseCase } from '@/features/financial_affairs/data/source/usecase/finance_use_cases';
import { moneyText } from '@/features/financial_affairs/widgets/common/money';
import { useHolder } from '@/platform/state/react';
import { HexColor } from '@/utils/hex_color';

/**
 * The receipt text ends with a space, which the 'pre' white space of its Typography keeps.
 */
export const payReportTexts = {
  title: 'گزارشات',
  noReceipt: 'عکس رسید نداره ',
} as const;

/**
 * Has no leading slash because it is appended to BASE_URL: with a base of '/' the address is
 * '/assets/animations/no_image.json'.
 */
export const noImageAnimationPath = 'assets/animations/no_image.json';

/** A status colour that is not hexadecimal (the empty default among them) draws grey. */
const greyFallback = 0xff9e9e9e;
const statusColour = (hex: string) => HexColor.css(hex, greyFallback);

/** The payment log, page by page; each line opens a sheet with its details and receipt. */
export function PayReportScreen() {
  // The first load is sent as part of creating the bloc, so rendering again does not ask for the
  // first page again.
  const bloc = useHolder(() => {
    const created = new PaginationBloc<PayReportMdDto>(new GetPayReportUseCase());
    created.add(new PaginationListLoadEvent({ loadMore: false }));
    return created;
  });
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={payReportTexts.title} />}
      body={
        <PaginationBlocProvider bloc={bloc}>
          <PaginationBody<PayReportMdDto>
            isGrid={false}
            itemBuilder={(item) => <PayReportWidget item={item} />}
          />
        </PaginationBlocProvider>
      }
    />
  );
}

/**
 * The date is the line's title and the details its value; the details also label the sheet that
 * opens.
 */
function PayReportWidget({ item }: { item: PayReportMdDto }) {
  return (
    <DashedContainerWithIconBtn
      title={item.date}
      value={item.details}
      color={statusColour(item.tracColor)}
      onTap={() => void AppBottomSheet.display(<Details item={item} />, { label: item.details })}
    />
  );
}

/** The details sheet of one line. */
export function Details({ item }: { item: PayReportMdDto }) {
  // Each value stands above a label that is often data too: the amount is labelled with item.saat
  // and item.tracNo with item.tracStatus. The receipt is compared with the noReceipt marker
  // exactly, and any other text is used as a picture address.
  return (
    <Box
      data-testid="pay-report-details"
      sx={{
        minHeight: '50vh',
        borderRadius: '12px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <Tvalue value={item.details} label={item.date} hexColor={item.tracColor} />
      <Tvalue value={item.detailsMadrese} label={item.detailsDa} hexColor={item.tracColor} />
      <Tvalue value={moneyText(item.mablagh)} label={item.saat} hexColor={item.tracColor} />
      <Tvalue value={item.tracNo} label={item.tracStatus} hexColor={item.tracColor} />
      {item.resid === noReceipt ? (
        <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LottieLight
            data-testid="no-receipt-animation"
            src={`${import.meta.env.BASE_URL}${noImageAnimationPath}`}
            loop
            autoplay
            style={{ width: 120, height: 120 }}
          />
          <Typography sx={{ whiteSpace: 'pre' }}>{payReportTexts.noReceipt}</Typography>
        </Box>
      ) : (
        <ReceiptPicture url={item.resid} />
      )}
    </Box>
  );
}

function ReceiptPicture({ url }: { url: string }) {
  // Set by the first load error and not cleared while the component stays mounted, so the error
  // picture remains until the sheet is opened anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageErrorQuestion imageUrl={url} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="receipt-picture"
      onError={() => setFailed(true)}
      sx={{ width: 250, height: 250, objectFit: 'contain', alignSelf: 'center' }}
    />
  );
}

/** One labelled value of the sheet, with a side bar in the line's status colour. */
export function Tvalue({ value, label, hexColor }: { value: string; label: string; hexColor: string }) {
  // The label takes the theme's inversePrimary where the palette defines one, and otherwise the
  // contrast text of the primary colour.
  const theme = useTheme();
  return (
    <Box data-testid="tvalue" sx={{ display: 'flex', alignItems: 'stretch', gap: '8px' }}>
      <Box data-testid="tvalue-bar" sx={{ width: 4, flexShrink: 0, bgcolor: statusColour(hexColor) }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>{value}</Typography>
        <Typography
          sx={{ fontWeight: 300, color: theme.palette.inversePrimary ?? theme.palette.primary.contrastText }}
        >
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
