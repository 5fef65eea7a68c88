/** The store's tab ids, as showStorePopup of the root scene passes them on. */
export const MenuStoreTabId = Object.freeze({
  IAP: 0,
  CARD_VN: 1,
  GIFT_CODE: 2,
  DOI_THE: 3,
  CHUYEN_KHOAN: 4,
});
