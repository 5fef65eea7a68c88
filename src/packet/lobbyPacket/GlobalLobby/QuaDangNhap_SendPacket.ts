import { OutPacket } from '../../../fr/OutPacket';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** The login-gift request with the device id (19001). */
export class QuaDangNhap_SendPacket extends OutPacket {
  constructor(deviceID: string) {
    super();
    this.pack(GlobalLobbyProtocol.QUA_DANG_NHAP.sent, { deviceID });
  }
}
