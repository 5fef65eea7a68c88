import { ChatProtocol } from './chatPacket/Chat/ChatProtocol';
import { GlobalChatProtocol } from './chatPacket/GlobalChat/GlobalChatProtocol';
import { BacayProtocol } from './lobbyPacket/BaCay/BacayProtocol';
import { BauCuaProtocol } from './lobbyPacket/BauCua/BauCuaProtocol';
import { GlobalLobbyProtocol } from './lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { PacketTable } from './PacketTable';

/** Every packet of the chat connection (the login packet and the Ba Cay and Bau Cua ticks included). */
export const ChatPacketTable = new PacketTable('chat', [
  GlobalLobbyProtocol,
  GlobalChatProtocol,
  ChatProtocol,
  BacayProtocol,
  BauCuaProtocol,
]);
