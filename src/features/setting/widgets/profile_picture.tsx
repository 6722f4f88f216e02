/*
 * Draws the picture over a coloured circle that remains when there is no usable address or the
 * image fails to load. The upload button only reports the tap; the new picture arrives through
 * pic.
 */
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { externalUrl } from '@/platform/launcher';

export const uploadPictureLabel = 'بارگذاری تصویر پروفایل';

/** The student's picture in a circle of the primary colour, with the upload button over it. */
export function ProfilePicture({ pic, onUpload }: { pic: string | undefined; onUpload: () => void }) {
  // Holds the address that failed, not a flag, so a different address is tried without any reset,
  // while the same one stays hidden for as long as this component is mounted.
  const [failed, setFailed] = useState<string | null>(null);
  const address = externalUrl(pic);
  // After "a" fails, "a" gives false and a new "b" gives true.
  const shown = address !== null && failed !== address;
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100, mx: 'auto' }}>
      <Box
        data-testid="profile-picture"
        sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: 'primary.main', overflow: 'hidden' }}
      >
        {shown && (
          <Box
            component="img"
            src={address}
            alt=""
            onError={() => setFailed(address)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </Box>
      <IconButton
        aria-label={uploadPictureLabel}
        title={uploadPictureLabel}
        onClick={onUpload}
        size="small"
        sx={{
          position: 'absolute',
          bottom: 0,
          insetInlineEnd: 0,
          bgcolor: 'background.paper',
          boxShadow: 1,
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        <CloudUploadIcon fontSize="small" color="primary" />
      </IconButton>
    </Box>
  );
}
