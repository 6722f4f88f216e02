import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { externalUrl, openExternal } from '@/platform/launcher';
import { OnPrimaryTextLabel } from './on_primary_text_label';

export interface DownloadFileWidgetProps {
  title: string;
  subtitle?: string;
  /** The address of the file, picture or document; opened outside the app. */
  url: string;
  /** A dark download tile instead of the titled tile. */
  iconOnly: boolean;
}

/**
 * A tile that opens a file address outside the app in a new window. Only http(s) addresses
 * leave the app; a tile whose address is anything else is shown disabled and does nothing.
 */
export function DownloadFileWidget({ title, subtitle, url, iconOnly }: DownloadFileWidgetProps) {
  const openable = externalUrl(url) !== null;
  const radius = iconOnly ? '24px' : '14px';
  return (
    <ButtonBase
      data-testid="download-file-widget"
      aria-label={iconOnly ? title.trim() || undefined : undefined}
      disabled={!openable}
      onClick={() => {
        openExternal(url);
      }}
      sx={{
        height: 70,
        minWidth: 70,
        borderRadius: radius,
        overflow: 'hidden',
        bgcolor: iconOnly ? 'rgba(0, 0, 0, 0.54)' : 'secondary.main',
        color: '#ffffff',
        opacity: openable ? 1 : 0.5,
        '& .MuiTouchRipple-root': { borderRadius: radius },
      }}
    >
      {iconOnly ? (
        <DownloadIcon sx={{ fontSize: 45, color: '#ffffff' }} />
      ) : (
        <Box
          sx={{
            height: '100%',
            px: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
          }}
        >
          <OnPrimaryTextLabel
            text={title}
            maxLines={2}
            textAlign="center"
            style={{ color: '#ffffff', fontSize: 10 }}
          />
          {subtitle !== undefined && (
            <OnPrimaryTextLabel
              text={subtitle}
              maxLines={2}
              textAlign="center"
              style={{ color: '#ffffff', fontSize: 9, fontWeight: 700 }}
            />
          )}
        </Box>
      )}
    </ButtonBase>
  );
}
