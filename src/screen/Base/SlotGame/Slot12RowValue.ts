/** A winning line of the first machine: the symbol that wins on it and how often the line shows it. */
export class Slot12RowValue {
  constructor(
    public maxIcon: number,
    public maxNumber: number,
  ) {}
}
