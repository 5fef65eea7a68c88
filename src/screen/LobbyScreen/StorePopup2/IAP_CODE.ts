/** The status codes of a top-up result. */
export const IAP_CODE = Object.freeze({
  SUCCESS: 0,
  KHONG_XAC_DINH: -1,
  DA_THANH_TOAN: 2,
});
