import * as z from 'zod/mini';

const text = z.nullish(z.string());
const studentInfoSchema = z.object({ Name: text, Line1: text, Line2: text });
const opt = (v: string | null | undefined) => v ?? undefined;

/** The student's name and the two lines under it; `pic` comes from the picture request. */
export class StudentInfo {
  name?: string;
  line1?: string;
  line2?: string;
  pic?: string;

  constructor(init: Partial<StudentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StudentInfo {
    const raw = studentInfoSchema.parse(json);
    return new StudentInfo({ name: opt(raw.Name), line1: opt(raw.Line1), line2: opt(raw.Line2) });
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name ?? null, Line1: this.line1 ?? null, Line2: this.line2 ?? null };
  }
}

/** The profile reply. */
export class AboutStudentModel {
  data?: StudentInfo;

  constructor(init: Partial<AboutStudentModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads the whole profile body; "data" must be an object. */
  static fromJson(json: unknown): AboutStudentModel {
    const raw = z.object({ data: z.record(z.string(), z.unknown()) }).parse(json);
    return new AboutStudentModel({ data: StudentInfo.fromJson(raw.data) });
  }

  toJson(): Record<string, unknown> {
    return this.data === undefined ? {} : { data: this.data.toJson() };
  }
}
