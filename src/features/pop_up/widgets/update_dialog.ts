import { openExternal } from '@/platform/launcher';
import { AppMessages } from '@/utils/app_messages';

export const updateDialogTitle = 'آپدیت جدید';
export const updateDialogText = 'لطفا برنامه را به اخرین ورژن اپدیت کنید';
export const updateDialogButton = 'دریافت به روزرسانی';

/**
 * The notice of a required update. It has no cancel button and cannot be dismissed; its one
 * button opens the new version's link and leaves the notice open, so the app stays blocked.
 */
export function showUpdateDialog(updateLink: string): void {
  void AppMessages.showAlertDialog({
    title: updateDialogTitle,
    content: updateDialogText,
    yesBtn: updateDialogButton,
    hasCancell: false,
    canDissmiss: false,
    onConfirm: () => {
      openExternal(updateLink);
    },
  });
}
