/** The telco ids of the phone-card top-up, the card exchange and the card mails. */
export const CardVnConfig = Object.freeze({
  VTT: 1,
  VNP: 2,
  MBF: 3,
});

/** the telco names by telco id; a name's id is its position here (-1 when absent) */
export const NameOfCard: readonly string[] = Object.freeze(['', 'VIETTEL', 'VINAPHONE', 'MOBIFONE']);

/** the card face values in thousands of VND, by face-value index */
export const CardValueConfig: readonly number[] = Object.freeze([10, 20, 30, 50, 100, 200, 300, 500]);

/** the telco id of a network name in any case ("viettel" is 1), -1 when it is none of the three */
export function telcoIdOfName(name: unknown): number {
  if (typeof name !== 'string' || name === '') return -1;
  return NameOfCard.indexOf(name.toUpperCase());
}
