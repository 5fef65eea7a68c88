import { BacayProtocol } from './lobbyPacket/BaCay/BacayProtocol';
import { BauCuaProtocol } from './lobbyPacket/BauCua/BauCuaProtocol';
import { GlobalLobbyProtocol } from './lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { HoundRacingProtocol } from './lobbyPacket/HoundRacing/HoundRacingProtocol';
import { MiniPokerProtocol } from './lobbyPacket/MiniPoker/MiniPokerProtocol';
import { TaiXiuProtocol } from './lobbyPacket/TaiXiu/TaiXiuProtocol';
import { SlotMachineProtocol } from './lobbyPacket/ZadozuRezu/SlotMachineProtocol';
import { DariZoviProtocol } from './lobbyPacket/ZizOduz/DariZoviProtocol';
import { PacketTable } from './PacketTable';

/** Every packet of the lobby connection. */
export const LobbyPacketTable = new PacketTable('lobby', [
  GlobalLobbyProtocol,
  TaiXiuProtocol,
  BacayProtocol,
  BauCuaProtocol,
  HoundRacingProtocol,
  MiniPokerProtocol,
  SlotMachineProtocol,
  DariZoviProtocol,
]);
