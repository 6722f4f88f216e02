/*
 * Shows one lesson content and, below it, a scrolling list with a numbered label and a download
 * tile for each of its files. It works from the model it is given and starts no request for the
 * content itself. A file's address and extension go to the download widget, as empty texts when
 * missing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DownloadFileWidget } from '@/common_widgets/download_file_widget';
import { GlobalEmptyWidget } from '@/common_widgets/global_empty_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { LearningContentModel } from '@/features/educational_content/data/model/learning_content_model';
import { LearningContentWidget } from '@/features/educational_content/widgets/learning_content_widget';
import { EducationalContentTexts } from './educational_content_texts';

/** The row text of the n-th file (counted from 1). */
export const fileRowText = (n: number): string => `${EducationalContentTexts.fileRow}${n}`;

/** A lesson content with one row per file; the rows scroll when they outgrow the page. */
export function EducationalContentDetails({ model }: { model: LearningContentModel }) {
  // A content without a link object or without a response list counts as having no files, which
  // brings up the empty notice instead of rows.
  const files = model.mohtavaLink?.response ?? [];
  // The file box has to be allowed to shrink: minHeight 0 lets it become smaller than its rows so
  // that overflowY can scroll them, while the content card above stays in place. Rows are counted
  // from 1, so three files, at i 0 to 2, are numbered 1, 2 and 3.
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={EducationalContentTexts.title} />}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LearningContentWidget model={model} />
          <Box sx={{ height: 14, flex: 'none' }} />
          <Box data-testid="content-files" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {files.length === 0 && <GlobalEmptyWidget />}
            {files.map((file, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed and numbered by place
                key={i}
                data-testid="content-file-row"
                sx={{ display: 'flex', alignItems: 'center', gap: '12px', my: '8px' }}
              >
                <Typography
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {fileRowText(i + 1)}
                </Typography>
                <Box sx={{ bgcolor: 'primary.main', borderRadius: '14px', p: '4px', flex: 'none' }}>
                  <DownloadFileWidget title={file.pasvand ?? ''} url={file.link ?? ''} iconOnly={false} />
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
}
