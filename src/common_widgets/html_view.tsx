import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import type { ImportantPostModel } from '@/common_models/home/important_post_model';
import { externalUrl, openExternal } from '@/platform/launcher';
import { AppTextStyles } from '@/theme/app_theme';

export const untitledPostText = 'بدون عنوان';

/** Elements that never reach the page from server HTML, whatever their attributes. */
const forbiddenTags = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'base',
  'link',
  'meta',
];
/** Attributes that load something: kept only with an absolute http(s) address. */
const loadingAttributes = ['src', 'poster', 'background'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A sanitiser of our own, so that its hooks touch no other user of the library. */
function postPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of loadingAttributes) {
      const value = node.getAttribute(name);
      if (value !== null && externalUrl(value) === null) node.removeAttribute(name);
    }
    node.removeAttribute('srcset');
    const href = node.getAttribute('href');
    if (href === null) return;
    if (node.tagName === 'A' && externalUrl(href) !== null) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no script, handler, frame, form or style sheet survives;
 * links keep only absolute http(s) targets and pictures only absolute http(s) sources.
 */
export function sanitizePostHtml(html: string): string {
  return postPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['formaction', 'action', 'srcdoc'],
  });
}

/** Links inside open outside the app, never in it. */
function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (target === null) return;
  event.preventDefault();
  const href = target.getAttribute('href');
  if (href !== null) openExternal(href);
}

/** A post as rich text: its title (or "بدون عنوان"), a divider and the sanitised body. */
export function HtmlView({ post }: { post: ImportantPostModel }) {
  const theme = useTheme();
  const body = useMemo(
    () => (post.details === undefined ? null : sanitizePostHtml(post.details)),
    [post.details],
  );
  return (
    <Box
      data-testid="html-view"
      sx={{
        width: '100%',
        borderRadius: '12px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        p: '12px',
      }}
    >
      <Typography variant={AppTextStyles.titleMedium} component="h2">
        {post.title ?? untitledPostText}
      </Typography>
      <Divider sx={{ my: '8px', mx: 0 }} />
      {body !== null && (
        <Box
          data-testid="html-view-body"
          onClick={openLinkOutside}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            overflowWrap: 'anywhere',
            '& img': { maxWidth: '100%' },
          }}
          // The body went through sanitizePostHtml above.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server HTML
          dangerouslySetInnerHTML={{ __html: body }}
        />
      )}
    </Box>
  );
}
