/**
 * The gold charged per VND of an exchanged phone card. The build's default
 * holds until a store configuration carries `charge_config`; every one that
 * does replaces it.
 */
export const StoreRates = {
  RATE_BUY_CARD: 1.5,
};

/** the gold a card of that face value (thousands of VND) costs at the rate in force, a whole number */
export function cardCost(valueInThousands: number, rate: number = StoreRates.RATE_BUY_CARD): number {
  return Math.round(valueInThousands * 1000 * rate);
}
