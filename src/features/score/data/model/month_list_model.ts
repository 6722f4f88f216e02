/** One month of the month dropdown, read by the data source. */
export class MonthModel {
  constructor(
    readonly id: number,
    readonly mah: string,
  ) {}
}

/** The months in the server's order. */
export class MonthListModel {
  constructor(readonly list: MonthModel[]) {}
}
