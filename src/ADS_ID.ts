/**
 * The advertising id, sent after every login: the text "null" until the
 * phones' native side reports one at start-up.
 */
export let ADS_ID = 'null';

export function setADS_ID(value: string): void {
  ADS_ID = value;
}
