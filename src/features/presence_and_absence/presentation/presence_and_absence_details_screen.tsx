/*
 * Shows one absence and the form that records its reason. The page owns a cubit made for its model
 * and takes the app-wide list from the shared holder, since a recorded reason must refresh that
 * list. Typed text goes both to React, which draws the field, and to the cubit's controller, which
 * the send reads. The cubit's state decides whether the button or the waiting view is shown.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { usePresenceAndAbsenceCubit } from '@/features/presence_and_absence/cubit/presence_and_absence_cubit';
import { PresenceAndAbsenceDetailsCubit } from '@/features/presence_and_absence/cubit/presence_and_absence_details_cubit';
import type { PresenceAndAbsenceDetailsState } from '@/features/presence_and_absence/cubit/presence_and_absence_state';
import type { PresenceAndAbsenseModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { useHolder, useHolderState } from '@/platform/state/react';

export const reasonHint = 'لطفا علت غیبت را درج کنید ...';
export const recordReasonText = 'ثبت علت غیبت';

/** One absence with the form that records its reason. */
export function PresenceAndAbsenceDetailsScreen({ model }: { model: PresenceAndAbsenseModel }) {
  // The form's cubit belongs to this page, unlike the list below, which is shared by the app.
  const cubit = useHolder(() => new PresenceAndAbsenceDetailsCubit(model));
  const state = useHolderState<PresenceAndAbsenceDetailsState>(cubit);
  const list = usePresenceAndAbsenceCubit();
  const navigator = usePageNavigator();
  // Starts from the controller's text, so a reason recorded earlier is shown at once. The
  // controller is a plain object whose changes do not make React render, hence this second copy.
  const [reason, setReason] = useState(cubit.controller.text);

  const button = (() => {
    switch (state.kind) {
      case 'PresenceAndAbsenceDetailsLoading':
        // Takes the button's place, so there is nothing to tap during a send. The field stays
        // editable, but the text being sent was read before the request, so edits made now are not
        // part of it.
        return <LoadingWidget text="لطفا صبر کنید" white={false} indicatorOnly={false} />;
      case 'PresenceAndAbsenceDetailsInitial':
        return (
          <Button
            variant="contained"
            onClick={() =>
              void cubit.recordTheReasonForAbsence({ list, closePage: () => navigator.closeOwnPage() })
            }
          >
            {recordReasonText}
          </Button>
        );
      default: {
        // Fails type checking when a state is added to the union without a case here; the throw
        // covers a value that gets past the types.
        const unknown: never = state;
        throw new Error(`Unknown reason form state ${String(unknown)}`);
      }
    }
  })();

  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={model.date ?? ''} />}
      body={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box sx={{ height: 14 }} />
          <Typography>{model.details ?? ''}</Typography>
          <Box sx={{ height: 32 }} />
          <TextField
            multiline
            maxRows={5}
            placeholder={reasonHint}
            slotProps={{ htmlInput: { 'aria-label': reasonHint } }}
            value={reason}
            onChange={(e) => {
              // Both writes are needed: without the first the field would not show the typing, and
              // without the second the send would use the old text.
              setReason(e.target.value);
              cubit.controller.text = e.target.value;
            }}
          />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{button}</Box>
          <Box sx={{ height: 24 }} />
        </Box>
      }
    />
  );
}
