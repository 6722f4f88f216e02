import Typography from '@mui/material/Typography';
import { AppTextStyles } from '@/theme/app_theme';

/** The title of a settings page, in the large title style. */
export function PageTitle({ title }: { title: string }) {
  return (
    <Typography variant={AppTextStyles.titleLarge} component="h1" sx={{ py: '20px', color: 'primary.main' }}>
      {title}
    </Typography>
  );
}
