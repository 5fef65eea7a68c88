/** The tabs of the account popup; BAO_MAT opens the information tab. */
export const MenuProfileTabId = Object.freeze({
  THONG_TIN: 0,
  LICH_SU: 1,
  BAO_MAT: 2,
});
