/*
 * Draws one survey as a card with a coloured strip that acts as its button. The reply status alone
 * decides the strip's colour, its label and what a press does, so the three stay in agreement.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import type { SurveyModel } from '@/features/survey/data/model/survey_list_model';
import { AppMessages } from '@/utils/app_messages';

export const SurveyListItemTexts = {
  open: 'ثبت نظر',
  answered: 'ثبت شده',
  notOpen: 'امکان ثبت نظر برای این آیتم وجود ندارد',
} as const;

export interface SurveyListItemProps {
  survey: SurveyModel;
  onSubmit: (survey: SurveyModel) => void;
  /**
   * Replaces the question text when given; null or undefined falls back to the question.
   */
  bodyChildren?: ReactNode;
}

/** A survey card: its question (or the given content) above the answer strip. */
export function SurveyListItem({ survey, onSubmit, bodyChildren }: SurveyListItemProps) {
  // A strict comparison with the text '1': '0', a missing status or the number 1 would all count
  // as not open.
  const open = survey.replyStatus === '1';
  // The strip stays pressable when not open, so that a press can explain itself with a toast
  // instead of calling onSubmit.
  const tap = () => {
    if (open) onSubmit(survey);
    else AppMessages.showToast(SurveyListItemTexts.notOpen);
  };
  return (
    <Box sx={{ borderRadius: '12px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: 1 }}>
      <Box sx={{ p: '12px' }}>
        {bodyChildren ?? <Typography sx={{ my: '10px' }}>{survey.question ?? ''}</Typography>}
      </Box>
      <ButtonBase
        onClick={tap}
        sx={{ width: '100%', p: '10px', bgcolor: open ? 'primary.main' : 'secondary.main', display: 'block' }}
      >
        <OnPrimaryTextLabel
          text={open ? SurveyListItemTexts.open : SurveyListItemTexts.answered}
          maxLines={2}
          textAlign="center"
        />
      </ButtonBase>
    </Box>
  );
}
