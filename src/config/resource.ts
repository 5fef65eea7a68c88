/**
 * The layout table: the layout path of each popup that names its layout
 * through the table rather than by a fixed path.
 */
export const resource = Object.freeze({
  /** the Tai Xiu statistics popup */
  soicau_json: 'res/SoiCauTaiXiu.json',
  /** the Tai Xiu session detail */
  chitietphien_json: 'res/ChiTietPhienTaiXiu.json',
});
