import { AppMessages } from '@/utils/app_messages';

export const imageLinkCopiedText = 'لینک تصویر کپی شد';
export const copyFailedText = 'کپی کردن انجام نشد';

/** Puts a text on the system clipboard; false when neither the clipboard API nor the fallback could. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, not a secure page): try the older way below.
  }
  return copyWithSelection(text);
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Copies a picture's address and says so in a snack bar (or says that the copy failed). */
export async function setClipBoardData(text: string): Promise<void> {
  const copied = await copyText(text);
  AppMessages.showSnackBar(copied ? imageLinkCopiedText : copyFailedText);
}
