import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SmsIcon from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { UserLoginInfo } from '@/common_models/auth/user_login_info';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { AuthCubit } from '@/features/authentication/cubit/auth_cubit';
import type { AuthInitial } from '@/features/authentication/cubit/auth_state';
import { useHolder, useHolderState } from '@/platform/state/react';
import { readNationalCode, toAsciiDigits } from '@/utils/digits';
import { unreachable } from '@/utils/unreachable';
import { SignInField } from './sign_in_field';

/**
 * The sign-in screen at "/auth": the national code, then the password or an SMS code.
 * The typed texts live here for the screen's lifetime, so they survive every change of step
 * and the loading view in between; everything else goes through `AuthCubit`.
 *
 * Codes are read as ASCII digits whichever digits the keyboard typed; the national code also
 * loses the blanks, dashes and invisible marks a paste brings along. The password goes as typed.
 */
export function AuthScreen() {
  const cubit = useHolder(() => new AuthCubit());
  const state = useHolderState(cubit);
  const [nationalCode, setNationalCode] = useState('');
  const [password, setPassword] = useState('');
  const nationalCodeInput = useRef<HTMLInputElement>(null);
  const secondInput = useRef<HTMLInputElement>(null);

  // After every change of step (not on arrival) the step's field takes the focus, so Enter
  // moves on from the national code to the second field and the keyboard stays up.
  const firstState = useRef(state);
  useEffect(() => {
    if (state === firstState.current || state.kind !== 'AuthInitial') return;
    (state.nationalCodeStep ? nationalCodeInput : secondInput).current?.focus();
  }, [state]);

  function form(step: AuthInitial): React.ReactNode {
    const step1 = step.nationalCodeStep;
    const otpMode = step.otpMode;
    const code = readNationalCode(nationalCode);
    const submit = (event: FormEvent) => {
      event.preventDefault();
      if (step1) {
        cubit.changeStatusToNextPage(code);
      } else {
        void cubit.requestLogin(
          () => cubit.changeStatusToPrePage(),
          otpMode,
          new UserLoginInfo(code, otpMode ? toAsciiDigits(password) : password),
        );
      }
    };
    const secondLabel = otpMode ? 'کد تایید' : 'رمز عبور';
    return (
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{
          width: '100%',
          maxWidth: 420,
          mx: 'auto',
          px: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {step1 && (
          <>
            <Box
              component="img"
              src="/assets/images/auth_image.png"
              alt=""
              sx={{ width: 300, maxWidth: '100%', alignSelf: 'center' }}
            />
            <Typography sx={{ textAlign: 'center' }}>کد ملی خود را وارد کنید</Typography>
            <SignInField
              label="کد ملی"
              name="username"
              autoComplete="username"
              inputRef={nationalCodeInput}
              value={nationalCode}
              onChange={setNationalCode}
              enterKeyHint="next"
            />
          </>
        )}
        {!step1 && (
          <>
            {/* The national code of this sign-in, for the platform's password manager. */}
            <input type="text" name="username" autoComplete="username" value={code} readOnly hidden />
            <SignInField
              label={secondLabel}
              name={otpMode ? 'one-time-code' : 'password'}
              autoComplete={otpMode ? 'one-time-code' : 'current-password'}
              inputRef={secondInput}
              value={password}
              onChange={setPassword}
              enterKeyHint="go"
              secret
            />
            {!otpMode && (
              <>
                <Typography sx={{ textAlign: 'center' }}>{`کد ملی وارد شده  : ${code}`}</Typography>
                <Button
                  variant="text"
                  startIcon={<ArrowForwardIcon />}
                  onClick={() => cubit.changeStatusToPrePage()}
                >
                  {'کد ملی اشتباه است؟ '}
                </Button>
                <Button variant="text" startIcon={<SmsIcon />} onClick={() => void cubit.sendOtpCode(code)}>
                  ورود با کد یک بار مصرف
                </Button>
              </>
            )}
            {otpMode && (
              <Button
                variant="text"
                startIcon={<ArrowForwardIcon />}
                onClick={() => cubit.changeStatusToPrePage()}
              >
                ورود با استفاده از رمز عبور
              </Button>
            )}
          </>
        )}
        <Button type="submit" variant="contained" color="primary" fullWidth sx={{ color: '#fff', py: 1.25 }}>
          {step1 ? 'ادامه' : 'ورود به برنامه'}
        </Button>
      </Box>
    );
  }

  let body: React.ReactNode;
  switch (state.kind) {
    case 'AuthInitial':
      body = form(state);
      break;
    case 'AuthLoading':
      body = <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
      break;
    default:
      unreachable(state);
  }

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: '#fff',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        py: 3,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      {body}
    </Box>
  );
}
