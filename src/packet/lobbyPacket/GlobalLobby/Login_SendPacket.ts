import { OutPacket } from '../../../fr/OutPacket';
import { SOURSE_PROJECT } from '../../../SourceProject';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/**
 * The login packet (1), on both connections. The platform byte is always
 * SOURSE_PROJECT, whatever the caller passes. The chat connection's login is
 * built with the token alone: the two device strings are written empty. Logs
 * show the token as "***".
 */
export class Login_SendPacket extends OutPacket {
  constructor(sessionKey: string, deviceId = '', deviceName = '', _deviceOS?: number) {
    super();
    this.pack(GlobalLobbyProtocol.LOGIN.sent, {
      sessionKey,
      deviceId: deviceId ?? '',
      deviceName: deviceName ?? '',
      deviceOS: SOURSE_PROJECT,
    });
  }
}
