export const StartFailureTexts = {
  title: 'خطا',
  message: 'برنامه راه‌اندازی نشد. لطفا دوباره تلاش کنید.',
  retry: 'تلاش مجدد',
} as const;

/**
 * Shows a failed start in `container`: a Persian message and a retry button. It is built with
 * plain elements, without React or the theme, since what failed may be what loads them.
 */
export function showStartFailure(container: HTMLElement, retry: () => void): void {
  const doc = container.ownerDocument;
  const view = doc.createElement('main');
  view.dir = 'rtl';
  view.lang = 'fa';
  view.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:12px;padding:24px;box-sizing:border-box;text-align:center;font-family:Tahoma,Arial,sans-serif;';

  const title = doc.createElement('h1');
  title.textContent = StartFailureTexts.title;
  title.style.cssText = 'margin:0;font-size:20px;';

  const message = doc.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = StartFailureTexts.message;
  message.style.cssText = 'margin:0;font-size:15px;';

  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = StartFailureTexts.retry;
  button.style.cssText = 'min-height:44px;min-width:120px;padding:8px 20px;font:inherit;font-size:15px;';
  button.addEventListener('click', () => retry());

  view.append(title, message, button);
  container.replaceChildren(view);
  button.focus();
}
