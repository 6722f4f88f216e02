import { featureListModelOf, pagesAsNumber } from '@/common_bloc/feature_pagination';
import { field, modelOf } from '@/common_models/codec';

/** One online class of the list. */
export class OnlineClassModel extends modelOf({
  /** "1" when the class can be joined now. */
  kelasStatus: field.text('kelas_status'),
  /** The class's address. */
  link: field.text('link'),
  /** The status label of the row's side part. */
  text: field.text('text'),
  nameKelas: field.text('name_kelas'),
  zamaneStart: field.text('zamane_start'),
  zamaneEnd: field.text('zamane_end'),
}) {}

/** One page of online classes, or the list so far; "Pages" is a number. */
export class OnlineClassListModel extends featureListModelOf(
  (json) => OnlineClassModel.fromJson(json),
  pagesAsNumber,
) {}

/** Whether the class can be joined now. */
export const isJoinable = (model: OnlineClassModel): boolean => model.kelasStatus === '1';
