import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTextStyles } from '@/theme/app_theme';
import { CentredColumn } from './centred_column';

export interface LoadingWidgetProps {
  text: string;
  /** White dots (on a coloured background) instead of the primary colour. */
  white: boolean;
  /** Only the dots, no text. */
  indicatorOnly: boolean;
}

const wave = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-60%); }
`;

const dotsSize = 36;

/** The wave-dots animation: three dots rising and falling one after the other. */
export function WaveDots({ white }: { white: boolean }) {
  const dot = dotsSize / 5;
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-testid="wave-dots"
      sx={{
        width: dotsSize,
        height: dotsSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        direction: 'ltr',
        mx: 'auto',
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: white ? '#FFFFFF' : 'primary.main',
            animation: `${wave} 1.2s ease-in-out ${i * 0.15}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}

/** The waiting view: a text in the primary colour above the wave dots. */
export function LoadingWidget({ text, white, indicatorOnly }: LoadingWidgetProps) {
  if (indicatorOnly) return <WaveDots white={white} />;
  return (
    <CentredColumn>
      <Typography variant={AppTextStyles.labelSmall} color="primary" sx={{ display: 'block', mb: '24px' }}>
        {text}
      </Typography>
      <WaveDots white={white} />
    </CentredColumn>
  );
}
