import { field, modelOf, required } from '@/common_models/codec';

export class ListClass extends modelOf({
  /** "1" when this version may no longer be used. */
  updateStatus: required(field.text('update_status')),
  /** Where the new version is downloaded. */
  updateLink: required(field.text('update_link')),
}) {
  get updateRequired(): boolean {
    return this.updateStatus === '1';
  }
}

export class UpdateData extends modelOf({ list: required(field.object('List', ListClass)) }) {}

/** The version check's answer, read from the whole body; both fields are required. */
export class UpdateModel extends modelOf({ data: required(field.object('data', UpdateData)) }) {}
