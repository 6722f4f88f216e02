/*
 * Shows one survey with its options and an optional personal comment, and sends the answer through
 * SurveyDetailsCubit. Option ticks are written straight into the survey's model objects, while the
 * comment's tick and text are component state. Submitting combines the two and hands them to the
 * cubit, whose loading state replaces the form with a spinner. The outcome comes back through
 * `detailsContext` as a toast and, on success, two steps back.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useReducer, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DismissKeyboard } from '@/common_widgets/dismiss_keyboard';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { StructuredBody } from '@/common_widgets/structured_body';
import { type SurveyDetailsContext, SurveyDetailsCubit } from '@/features/survey/cubit/survey_cubit';
import { type Options, type SurveyModel, surveyIdOf } from '@/features/survey/data/model/survey_list_model';
import { SurveyListItem, SurveyListItemTexts } from '@/features/survey/widgets/survey_list_item';
import { useHolder, useHolderState } from '@/platform/state/react';
import { AppColors } from '@/theme/app_theme';
import { AppMessages } from '@/utils/app_messages';

export const SurveyDetailsTexts = {
  title: 'ثبت نظر',
  loading: 'لطفا صبر کنید',
  commentHint: 'نوشتن نظر شخصی ... ',
} as const;

/**
 * Uses nothing from the component, so one shared object serves each opening of the page.
 */
const detailsContext: SurveyDetailsContext = {
  toast: (text) => AppMessages.showToast(text),
  popTwice: () => {
    navigationPort().pop();
    navigationPort().pop();
  },
};

/**
 * The answer page. The option ticks live on the survey's own options (so a reopened survey
 * shows them again); the comment box and its text belong to this opening only.
 */
export function SurveyDetailsScreen({ survey }: { survey: SurveyModel }) {
  const cubit = useHolder(() => new SurveyDetailsCubit());
  const state = useHolderState(cubit);
  const [commentTicked, setCommentTicked] = useState(false);
  const [comment, setComment] = useState('');
  // `selected` is a plain field that React does not watch, so a changed tick shows only after a
  // forced redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only "0" makes the boxes clear one another; with another value, or none, several can stay
  // ticked.
  const exclusive = survey.multiSelect === '0';
  const options = survey.options ?? [];

  // In an exclusive survey the clearing must come before the assignment. With option 1 ticked,
  // ticking option 2 first sets both to false and then sets 2 to true; the other way round nothing
  // would stay ticked. Unticking passes false and leaves them all clear.
  const tickOption = (option: Options, value: boolean) => {
    if (exclusive) {
      for (const o of options) o.selected = false;
      setCommentTicked(false);
    }
    option.selected = value;
    rebuild();
  };
  // Needs no rebuild: changing the comment's tick is a state change, and that redraw also shows
  // the options just cleared.
  const tickComment = (value: boolean) => {
    if (exclusive) for (const o of options) o.selected = false;
    setCommentTicked(value);
  };
  // Reads the ticks and the comment at the moment of the press. The id is checked first because it
  // becomes part of the request's address.
  const submit = () => {
    const surveyId = surveyIdOf(survey);
    if (surveyId === undefined) {
      // No answer can be addressed to a survey without a whole-number id.
      AppMessages.showToast(SurveyListItemTexts.notOpen);
      return;
    }
    // The text stays in the box when its tick is removed, but it is then not sent. An empty text
    // becomes undefined, since for a single answer a defined comment, even an empty one, would win
    // over the ticked option. Blanks are not trimmed, so two spaces count as a comment.
    const commentText = commentTicked && comment !== '' ? comment : undefined;
    // Not awaited: the page follows the submission through the cubit's state, and a second call
    // while one is loading is ignored by the cubit.
    void cubit.sumbitSurvey(
      detailsContext,
      surveyId,
      survey.multiSelect === '1',
      survey.options,
      commentText,
    );
  };

  // Only the form is swapped for the spinner; this component stays mounted. After a refusal the
  // form therefore returns with the comment and the ticks as they were, ready to be sent again.
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={SurveyDetailsTexts.title} />}
      body={
        <DismissKeyboard>
          {state.kind === 'SurveyDetailsLoading' ? (
            <LoadingWidget text={SurveyDetailsTexts.loading} white={false} indicatorOnly={false} />
          ) : (
            <Box
              sx={{
                overflowY: 'auto',
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                gap: '12px',
              }}
            >
              <Typography>{survey.question ?? ''}</Typography>
              <SurveyListItem
                survey={survey}
                onSubmit={submit}
                bodyChildren={
                  <Box sx={{ pt: '8px' }}>
                    {options.map((option, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the options keep the server's order
                      <Box key={i} component="label" sx={{ display: 'flex', alignItems: 'center' }}>
                        <Checkbox checked={option.selected} onChange={(_, v) => tickOption(option, v)} />
                        <Typography>{option.subject ?? ''}</Typography>
                      </Box>
                    ))}
                    {survey.commentStatus === '1' && (
                      <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
                        <Checkbox
                          checked={commentTicked}
                          onChange={(_, v) => tickComment(v)}
                          slotProps={{ input: { 'aria-label': SurveyDetailsTexts.commentHint } }}
                        />
                        <TextField
                          fullWidth
                          multiline
                          minRows={1}
                          maxRows={2}
                          value={comment}
                          disabled={!commentTicked}
                          placeholder={SurveyDetailsTexts.commentHint}
                          onChange={(e) => setComment(e.target.value.slice(0, 200))}
                          helperText={`${comment.length}/200`}
                          slotProps={{
                            htmlInput: {
                              maxLength: 200,
                              'aria-label': 'نظر شخصی',
                              'data-testid': 'survey-comment',
                            },
                          }}
                          sx={{
                            '& .MuiInputBase-root': {
                              bgcolor: commentTicked ? '#FFFFFF' : AppColors.lightGrey,
                            },
                          }}
                        />
                      </Box>
                    )}
                  </Box>
                }
              />
            </Box>
          )}
        </DismissKeyboard>
      }
    />
  );
}
