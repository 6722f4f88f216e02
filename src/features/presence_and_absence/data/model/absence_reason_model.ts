/** The reason for one absence, as the server takes it. */
export class AbsenceReasonModel {
  constructor(
    readonly details: string,
    readonly id: string,
  ) {}

  toJson(): { details: string; id: string } {
    return { details: this.details, id: this.id };
  }
}
