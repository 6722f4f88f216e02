/*
 * Shows the sent answers as a paged list and opens the details of a tapped one. The screen creates
 * a pagination bloc over the feedback use case, asks it for the first load on mount and shares it
 * with the list body through the provider. Tapping a row pushes the details screen with the model
 * already at hand, so no identifier has to be passed on.
 */
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { CommonListItemType1 } from '@/common_widgets/common_list_item_type1';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { TeacherFeedbackSheetModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import { GetTeacherFeedbackSheetUseCase } from '@/features/home_works/data/usecase/get_teacher_feedback_sheet_use_case';
import { useHolder } from '@/platform/state/react';
import { HexColor } from '@/utils/hex_color';
import { useMountEffect } from '@/utils/use_mount_effect';
import { TeacherFeedbackDetailsScreen, untitledText } from './teacher_feedback_details_screen';

/** The item's side colour, or none (the item's default) when the text reads as no colour. */
export function sideColorOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // NaN is the fallback because no readable colour can equal it, so a failed parse stays distinct
  // from a valid 0. It has to be tested with Number.isNaN, since NaN === NaN is false. For example
  // "#FF0000" ends as rgb(255, 0, 0), while a colour word gives NaN and so undefined.
  const argb = HexColor.fromHex(text, Number.NaN);
  return Number.isNaN(argb) ? undefined : HexColor.toCss(argb);
}

/** The answers sent so far with the teachers' feedback, page by page. */
export function TeacherFeedbackSheetScreen() {
  const bloc = useHolder(
    () => new PaginationBloc<TeacherFeedbackSheetModel>(new GetTeacherFeedbackSheetUseCase()),
  );
  // Nothing else in this component starts the first load; loadMore: false marks it as a first load
  // rather than a following page.
  useMountEffect(() => void bloc.add(new PaginationListLoadEvent({ loadMore: false })));
  const navigator = usePageNavigator();
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title="سوابق ارسال تکلیف و جواب آموزگار" />}
      body={
        <PaginationBlocProvider bloc={bloc}>
          <PaginationBody<TeacherFeedbackSheetModel>
            isGrid={false}
            itemBuilder={(sheet) => (
              <CommonListItemType1
                title={sheet.tamrinTitle ?? untitledText}
                subtitle={sheet.tarikheErsal ?? ''}
                clickable
                onTap={() => navigator.push(() => <TeacherFeedbackDetailsScreen sheet={sheet} />)}
                sideLabel="بازخورد آموزگار"
                sideColor={sideColorOf(sheet.backgroundColor)}
              />
            )}
          />
        </PaginationBlocProvider>
      }
    />
  );
}
