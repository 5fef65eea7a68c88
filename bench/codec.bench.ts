/**
 * Codec speed against a hand-written DataView loop over the same bytes, in
 * the same run: decoding the slot spin result and the Tai Xiu session update
 * (chat 1005), encoding the spin request. Each result is a ratio of the
 * codec's speed to the hand-written loop's; the target is at least 0.5.
 *
 * Standalone: npx tsx bench/codec.bench.ts
 */
import { pathToFileURL } from 'node:url';
import { PacketData } from '../src/fr/PacketData';
import { PacketFrames } from '../src/fr/PacketFrames';
import { TaiXiuInfoUpdate_RecivePacket } from '../src/packet/chatPacket/GlobalChat/TaiXiuInfoUpdate_RecivePacket';
import { GlobalChatProtocol } from '../src/packet/chatPacket/GlobalChat/GlobalChatProtocol';
import { KRBA_SpinResult_ReceivePacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_SpinResult_ReceivePacket';
import { KRBA_Spin_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { SlotMachineProtocol } from '../src/packet/lobbyPacket/ZadozuRezu/SlotMachineProtocol';

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  target: number;
  met: boolean;
}

const TARGET = 0.5;

// ---- the hand-written loops -------------------------------------------------

function handLong(v: DataView, p: number): number {
  const hi = v.getInt32(p);
  const lo = v.getUint32(p + 4);
  if (hi > 0x1fffff || hi < -0x200000 || (hi === -0x200000 && lo === 0)) throw new RangeError('unsafe long');
  return hi * 4294967296 + lo;
}

function handSpinResult(bytes: Uint8Array) {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = {
    cmdId: v.getUint16(0),
    _error: v.getInt16(2),
    TAG: handLong(v, 4),
    gamePlayId: handLong(v, 12),
    table: [] as number[],
    moneyWin: 0,
    currentFreeSpin: 0,
    numberMiniGame: 0,
    jackpot: 0,
    moneyChange: 0,
  };
  let p = 20;
  const n = v.getUint16(p);
  p += 2;
  if (p + n > bytes.length) throw new RangeError('table past the end');
  for (let i = 0; i < n; i++) out.table.push(v.getInt8(p++));
  out.moneyWin = handLong(v, p);
  out.currentFreeSpin = v.getInt32(p + 8);
  out.numberMiniGame = v.getInt8(p + 12);
  out.jackpot = handLong(v, p + 13);
  out.moneyChange = handLong(v, p + 21);
  return out;
}

function handTaiXiuUpdate(bytes: Uint8Array) {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const objD: Record<string, number | boolean> = {};
  const err = v.getInt16(2);
  const out = { cmdId: v.getUint16(0), _error: err, objD, isTimmer: false };
  if (err !== 0) return out;
  let p = 4;
  const isStart = v.getInt8(p);
  objD.isStart = isStart;
  objD.idSession = handLong(v, p + 1);
  objD.crrTime = v.getInt8(p + 9);
  p += 10;
  if (isStart === 3) {
    objD.isTaiBig = v.getUint8(p) !== 0;
    objD.big = v.getInt32(p + 1);
    p += 5;
  }
  objD.totalBigTai = v.getInt32(p);
  objD.totalBigXiu = v.getInt32(p + 4);
  objD.numberBetTaiByBig = v.getInt16(p + 8);
  objD.numberBetXiuByBig = v.getInt16(p + 10);
  out.isTimmer = isStart === 0;
  return out;
}

function handSpinRequest(tag: number, betLevel: number, rows: readonly number[]): Uint8Array {
  const out = new Uint8Array(5 + 8 + 1 + 2 + rows.length);
  const v = new DataView(out.buffer);
  v.setUint16(0, 16001);
  v.setUint8(2, 1);
  v.setUint16(3, out.length - 5);
  const hi = Math.floor(tag / 4294967296);
  v.setInt32(5, hi);
  v.setUint32(9, tag - hi * 4294967296);
  v.setInt8(13, betLevel);
  v.setUint16(14, rows.length);
  for (let i = 0; i < rows.length; i++) v.setInt8(16 + i, rows[i]!);
  return out;
}

// ---- measuring ---------------------------------------------------------------

let sink = 0;

/** Operations per millisecond of fn, the best of a few timed runs. */
function opsPerMs(fn: () => unknown, runs: number, ms: number): number {
  let best = 0;
  for (let r = 0; r < runs; r++) {
    let n = 0;
    const start = performance.now();
    let now = start;
    while (now - start < ms) {
      for (let i = 0; i < 200; i++) if (fn()) sink++;
      n += 200;
      now = performance.now();
    }
    best = Math.max(best, n / (now - start));
  }
  return best;
}

/**
 * The codec's speed over the hand loop's, measured in alternating rounds so that both see the same machine
 * state: the median of the rounds' ratios, so a round that a busy machine slowed on one side only counts once.
 */
function ratio(codec: () => unknown, hand: () => unknown): number {
  opsPerMs(codec, 1, 150);
  opsPerMs(hand, 1, 150);
  const ratios: number[] = [];
  for (let round = 0; round < 9; round++) {
    // each side goes first in every other round
    const h0 = round % 2 ? opsPerMs(hand, 1, 60) : 0;
    const c = opsPerMs(codec, 1, 60);
    const h = round % 2 ? h0 : opsPerMs(hand, 1, 60);
    ratios.push(c / h);
  }
  ratios.sort((a, b) => a - b);
  return ratios[ratios.length >> 1]!;
}

export async function runCodecBench(): Promise<BenchResult[]> {
  const spinData = PacketFrames.receivedData(SlotMachineProtocol.NORMAL_RESULT.received, {
    TAG: 123456,
    gamePlayId: 2 ** 45 + 11,
    table: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0, 1, 3],
    moneyWin: 2_000_000,
    currentFreeSpin: 4,
    numberMiniGame: 2,
    jackpot: 0,
    moneyChange: -100_000,
  });
  const txData = PacketFrames.receivedData(GlobalChatProtocol.TAIXIU_UPDATE_INFO.received, {
    isStart: 0,
    idSession: 881_234,
    crrTime: 17,
    totalBigTai: 12_000_000,
    totalBigXiu: 9_500_000,
    numberBetTaiByBig: 321,
    numberBetXiuByBig: 287,
  });
  const rows = Array.from({ length: 20 }, (_, i) => i);
  // The codec side wraps the bytes per decode, as the client does once per frame.
  const spinBytes = spinData.bytes;
  const txBytes = txData.bytes;

  // Both sides must agree before their speeds are compared.
  const a = new KRBA_SpinResult_ReceivePacket(spinData);
  const b = handSpinResult(spinData.bytes);
  if (JSON.stringify({ ...a }) !== JSON.stringify(b)) throw new Error('spin result decoders disagree');
  const c = new TaiXiuInfoUpdate_RecivePacket(txData);
  const d = handTaiXiuUpdate(txData.bytes);
  if (JSON.stringify({ ...c }) !== JSON.stringify(d)) throw new Error('Tai Xiu update decoders disagree');
  const e = new KRBA_Spin_SendPacket(123456, 2, rows).getData();
  const f = handSpinRequest(123456, 2, rows);
  if (e.join() !== f.join()) throw new Error('spin request encoders disagree');

  const measures: Array<[string, () => unknown, () => unknown]> = [
    ['decode slot spin result (16002)', () => new KRBA_SpinResult_ReceivePacket(new PacketData(spinBytes)).TAG, () => handSpinResult(spinBytes).TAG],
    [
      'decode Tai Xiu session update (chat 1005)',
      () => new TaiXiuInfoUpdate_RecivePacket(new PacketData(txBytes)).isTimmer,
      () => handTaiXiuUpdate(txBytes).isTimmer,
    ],
    ['encode slot spin request (16001)', () => new KRBA_Spin_SendPacket(123456, 2, rows).getData().length, () => handSpinRequest(123456, 2, rows).length],
  ];
  const results: BenchResult[] = [];
  for (const [name, codec, hand] of measures) {
    const value = Math.round(ratio(codec, hand) * 1000) / 1000;
    results.push({ name: `codec: ${name}, speed vs hand-written DataView loop`, value, unit: 'ratio', target: TARGET, met: value >= TARGET });
  }
  if (sink < 0) console.log(sink);
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const results = await runCodecBench();
  console.table(results);
}
