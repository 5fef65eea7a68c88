/** A winning line of the second machine: the run of equal symbols, from reel `startMax`, `maxNumber` long. */
export class Slot5x3RowValue {
  constructor(
    public startMax: number,
    public maxNumber: number,
  ) {}
}
