import { field, modelOf, required } from '@/common_models/codec';

/** The student's name and the two lines under it; `pic` comes from the picture request. */
export class StudentInfo extends modelOf({
  name: field.text('Name'),
  line1: field.text('Line1'),
  line2: field.text('Line2'),
}) {
  /** Not part of the reply, and not written back. */
  pic?: string;
}

/** The profile reply: the whole body, whose "data" must be an object. */
export class AboutStudentModel extends modelOf({ data: required(field.object('data', StudentInfo)) }) {}
