import * as z from 'zod/mini';

const updateSchema = z.object({
  data: z.object({ List: z.object({ update_status: z.string(), update_link: z.string() }) }),
});

export class ListClass {
  constructor(
    /** "1" when this version may no longer be used. */
    readonly updateStatus: string,
    /** Where the new version is downloaded. */
    readonly updateLink: string,
  ) {}

  get updateRequired(): boolean {
    return this.updateStatus === '1';
  }
}

export class UpdateData {
  constructor(readonly list: ListClass) {}
}

/** The version check's answer. */
export class UpdateModel {
  constructor(readonly data: UpdateData) {}

  /** Reads the whole body of the reply; both fields are required. */
  static fromJson(json: unknown): UpdateModel {
    const l = updateSchema.parse(json).data.List;
    return new UpdateModel(new UpdateData(new ListClass(l.update_status, l.update_link)));
  }
}
