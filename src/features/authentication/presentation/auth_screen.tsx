import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PersonIcon from '@mui/icons-material/Person';
import SmsIcon from '@mui/icons-material/Sms';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { UserLoginInfo } from '@/common_models/auth';
import { AppTextFieldStyle } from '@/common_widgets/app_text_field_style';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { AuthCubit } from '@/features/authentication/cubit/auth_cubit';
import { AuthInitial, AuthLoading } from '@/features/authentication/cubit/auth_state';
import { useHolder, useHolderState } from '@/platform/state/react';

const personAdornment = {
  startAdornment: (
    <InputAdornment position="start">
      <PersonIcon />
    </InputAdornment>
  ),
};

/**
 * The sign-in screen at "/auth": the national code, then the password or an SMS code.
 * The typed texts live here for the screen's lifetime, so they survive every change of step
 * and the loading view in between; everything else goes through `AuthCubit`.
 */
export function AuthScreen() {
  const cubit = useHolder(() => new AuthCubit());
  const state = useHolderState(cubit);
  const [nationalCode, setNationalCode] = useState('');
  const [password, setPassword] = useState('');

  let body: React.ReactNode = null;
  if (state instanceof AuthInitial) {
    const step1 = state.nationalCodeStep;
    const otpMode = state.otpMode;
    const submit = (event: FormEvent) => {
      event.preventDefault();
      if (step1) {
        cubit.changeStatusToNextPage(nationalCode);
      } else {
        void cubit.requestLogin(
          () => cubit.changeStatusToPrePage(),
          otpMode,
          new UserLoginInfo(nationalCode, password),
        );
      }
    };
    const secondLabel = otpMode ? 'کد تایید' : 'رمز عبور';
    body = (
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
            <TextField
              {...AppTextFieldStyle.appTextFieldDecoration()}
              placeholder="کد ملی"
              value={nationalCode}
              onChange={(e) => setNationalCode(e.target.value)}
              slotProps={{
                input: personAdornment,
                htmlInput: { inputMode: 'numeric', style: { textAlign: 'center' }, 'aria-label': 'کد ملی' },
              }}
              fullWidth
            />
          </>
        )}
        {!step1 && (
          <>
            <TextField
              {...AppTextFieldStyle.appTextFieldDecoration()}
              label={secondLabel}
              placeholder={secondLabel}
              type="password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              slotProps={{
                input: personAdornment,
                htmlInput: { inputMode: 'numeric', dir: 'ltr', style: { textAlign: 'center' } },
              }}
              fullWidth
            />
            {!otpMode && (
              <>
                <Typography sx={{ textAlign: 'center' }}>{`کد ملی وارد شده  : ${nationalCode}`}</Typography>
                <Button
                  variant="text"
                  startIcon={<ArrowForwardIcon />}
                  onClick={() => cubit.changeStatusToPrePage()}
                >
                  {'کد ملی اشتباه است؟ '}
                </Button>
                <Button
                  variant="text"
                  startIcon={<SmsIcon />}
                  onClick={() => void cubit.sendOtpCode(nationalCode)}
                >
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
  } else if (state instanceof AuthLoading) {
    body = <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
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
