/** The Deva Duder window's web addresses: its own roll history, filled by the start-up. */
export const HttpMiniPoker = {
  GET_USER_HISTORY: '',
};
