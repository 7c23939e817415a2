/** A switchable flag as a settings dialog shows it. */
export class StatusFlagModel {
  constructor(
    public name: string,
    public flagName: string,
    public status: boolean,
  ) {}
}
