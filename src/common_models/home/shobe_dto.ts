import * as z from 'zod/mini';

const text = z.nullish(z.string());
const branchSchema = z.object({ id: text, value: text });
const shobeSchema = z.object({
  Success: z.nullish(z.number()),
  data: z.nullish(z.object({ ShobeStatus: text, List: z.nullish(z.array(branchSchema)) })),
});

/** One branch of the school: `value` is its label, `id` what the lists are asked for. */
export class ShobeDtoDataList {
  constructor(
    readonly id: string = '',
    readonly value: string = '',
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, value: this.value };
  }
}

export class ShobeDtoData {
  constructor(
    readonly shobeStatus: string = '',
    readonly list: ShobeDtoDataList[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return { ShobeStatus: this.shobeStatus, List: this.list.map((b) => b.toJson()) };
  }
}

/** The branch list reply; every absent part takes its default. */
export class ShobeDto {
  constructor(
    readonly success: number = 0,
    readonly data: ShobeDtoData = new ShobeDtoData(),
  ) {}

  static fromJson(json: unknown): ShobeDto {
    const raw = shobeSchema.parse(json);
    const data =
      raw.data == null
        ? new ShobeDtoData()
        : new ShobeDtoData(
            raw.data.ShobeStatus ?? '',
            (raw.data.List ?? []).map((b) => new ShobeDtoDataList(b.id ?? '', b.value ?? '')),
          );
    return new ShobeDto(Math.trunc(raw.Success ?? 0), data);
  }

  toJson(): Record<string, unknown> {
    return { Success: this.success, data: this.data.toJson() };
  }
}
