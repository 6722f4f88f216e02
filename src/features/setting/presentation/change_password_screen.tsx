/*
 * Renders the password change form and shows how the request went. Body reads the cubit's state
 * and draws the form, a waiting text or an error. The three typed texts sit in controllers on the
 * cubit, not in React state, so they are still there when the form is taken off the page during
 * the request and mounted again. A submit runs passwordChangeProblem over the three texts first
 * and calls the cubit only when that finds nothing.
 */
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { ChangePasswordModel } from '@/common_models/auth';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { ChangePasswordCubit, passwordChangeProblem } from '@/features/setting/cubit/change_password_cubit';
import type { TextController } from '@/features/setting/cubit/text_controller';
import { PageTitle } from '@/features/setting/widgets/page_title';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppTextStyles } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';
import { unreachable } from '@/utils/unreachable';

export const ChangePasswordScreenTexts = {
  title: 'تغییر رمز عبور 🔒',
  wait: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  backToPrevious: 'بازگشت به صفحه قبلی',
  current: 'رمز عبور فعلی',
  next: 'رمز عبور جدید',
  repeat: 'تکرار رمز عبور جدید',
  button: 'تغییر رمز عبور',
  changed: 'رمز عبور شما با موفقیت تغییر داده شد',
} as const;

/**
 * Serves both the back button of the page and the button of the error view, so each takes the same
 * way out.
 */
const closePage = () => navigationPort().pop();

/**
 * A hidden-text field with its label above it. A plain input: the sign-in screen's text field
 * belongs to the first screen, and sharing it would move it out of that screen's chunk.
 */
function PasswordField({
  label,
  controller,
  name,
}: {
  label: string;
  /**
   * The input is uncontrolled: it reads this text once, as its default value when it mounts, and
   * writes every change back. Typing therefore causes no render, and setting the text from outside
   * does not change a field already on the page.
   */
  controller: TextController;
  /**
   * Also picks the autocomplete hint: "current-password" is passed on as it is and any other name
   * becomes "new-password", so "repeat-password" gives "new-password" too.
   */
  name: string;
}) {
  return (
    <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Typography dir="rtl" variant={AppTextStyles.bodySmall} color="text.secondary">
        {label}
      </Typography>
      <Box
        component="input"
        type="password"
        name={name}
        autoComplete={name === 'current-password' ? 'current-password' : 'new-password'}
        defaultValue={controller.text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // Keeps the controller in step with the field; submit reads only the controllers, so
          // without this it would check and send old text.
          controller.text = event.target.value;
        }}
        sx={{
          font: 'inherit',
          textAlign: 'center',
          height: 48,
          px: '12px',
          borderRadius: '8px',
          border: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
          '&:focus': { outline: 2, outlineColor: 'primary.main', outlineStyle: 'solid' },
        }}
      />
    </Box>
  );
}

/**
 * With done set, the fields stay but the success text takes the place of the button, and a submit
 * event starts nothing.
 */
function PasswordForm({ cubit, done }: { cubit: ChangePasswordCubit; done: boolean }) {
  const submit = () => {
    const current = cubit.currentPasswordController.text;
    const next = cubit.newPasswordController.text;
    // Null means the texts passed. Otherwise the result is the message to show; the form stays as
    // it is, with its texts, and no request goes out.
    const problem = passwordChangeProblem(current, next, cubit.repeatPasswordController.text);
    if (problem !== null) {
      AppMessages.showToast(problem);
      return;
    }
    // The repeated password is used just for the check above and is not sent. The promise is not
    // awaited here, since the outcome reaches the page through the cubit's state.
    void cubit.changePassword(new ChangePasswordModel(current, next));
  };
  return (
    <Box
      component="form"
      dir="ltr"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself, reloading the page with the named
        // fields, passwords included, in the address.
        event.preventDefault();
        if (!done) submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', overflowY: 'auto', pt: '8px' }}
    >
      <PasswordField
        label={ChangePasswordScreenTexts.current}
        controller={cubit.currentPasswordController}
        name="current-password"
      />
      <PasswordField
        label={ChangePasswordScreenTexts.next}
        controller={cubit.newPasswordController}
        name="new-password"
      />
      <PasswordField
        label={ChangePasswordScreenTexts.repeat}
        controller={cubit.repeatPasswordController}
        name="repeat-password"
      />
      {done ? (
        <Typography
          variant={AppTextStyles.titleLarge}
          role="status"
          sx={{ color: 'success.main', textAlign: 'center' }}
        >
          {ChangePasswordScreenTexts.changed}
        </Typography>
      ) : (
        <Button type="submit" variant="contained">
          {ChangePasswordScreenTexts.button}
        </Button>
      )}
    </Box>
  );
}

function Body({ cubit }: { cubit: ChangePasswordCubit }) {
  const state = useHolderState(cubit);
  switch (state.kind) {
    // This branch unmounts the form. When a later state mounts it again, the fields fill from
    // their controllers.
    case 'ChangePasswordLoading':
      return <LoadingWidget text={ChangePasswordScreenTexts.wait} white={false} indicatorOnly={false} />;
    // The error view replaces the form, and its button leaves the page instead of trying again.
    case 'ChangePasswordError':
      return (
        <GlobalErrorWidget
          title={ChangePasswordScreenTexts.errorTitle}
          message={state.failure.message}
          buttonText={ChangePasswordScreenTexts.backToPrevious}
          onTap={closePage}
          hasIcon
          icon={<ArrowForwardIosRoundedIcon />}
        />
      );
    case 'ChangePasswordInitial':
      return <PasswordForm cubit={cubit} done={false} />;
    case 'ChangePasswordSuccess':
      return <PasswordForm cubit={cubit} done />;
    // With a case for each kind, the state's type here is never; a kind added to the union without
    // a case would change that type.
    default:
      return unreachable(state);
  }
}

/** The password change: three hidden fields, four local checks, then one request. */
export function ChangePasswordScreen() {
  const cubit = useHolder(() => new ChangePasswordCubit());
  return (
    <StructuredBody
      showBack
      onBack={closePage}
      header={<PageTitle title={ChangePasswordScreenTexts.title} />}
      body={<Body cubit={cubit} />}
    />
  );
}
