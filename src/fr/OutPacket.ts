import { LayoutCodec } from './LayoutCodec';
import type { SentPacketLayout, WireRecord } from './PacketLayout';
import { PacketWriter } from './PacketWriter';
import { WireFormat } from './WireFormat';

/** the body size of the last packet built from each layout */
const lastBodySize = new WeakMap<SentPacketLayout, number>();

/**
 * The base of every sent packet. A class built on it runs, in order:
 * initData(n), setCmdId(id), setControllerId(id) where its family sets one,
 * packHeader(), the writers in the order of its format, updateSize(). The
 * finished packet is handed to `send` once and not reused.
 */
export class OutPacket extends PacketWriter {
  private cmdId = 0;
  private controllerId: number = WireFormat.DEFAULT_CONTROLLER_ID;
  private headerPacked = false;
  private finished = false;
  private layout: SentPacketLayout | null = null;
  private values: WireRecord | null = null;

  constructor() {
    super(0);
  }

  /**
   * Starts a fresh packet whose body is expected to take about n bytes (the
   * buffer grows past that when needed). The value is not sent.
   */
  initData(n: number): void {
    this.buf = new Uint8Array(WireFormat.SENT_HEADER_SIZE + Math.max(0, Math.floor(n) || 0));
    this.pos = 0;
    this.encodeError = null;
    this.cmdId = 0;
    this.controllerId = WireFormat.DEFAULT_CONTROLLER_ID;
    this.headerPacked = false;
    this.finished = false;
  }

  setCmdId(id: number): void {
    if (!Number.isInteger(id) || id < 0 || id > 0xffff) this.fail(`command id ${String(id)} is out of range`);
    else this.cmdId = id;
  }

  setControllerId(id: number): void {
    if (!Number.isInteger(id) || id < 0 || id > 0xff) this.fail(`controller id ${String(id)} is out of range`);
    else this.controllerId = id;
  }

  /** Writes the header; the size stays 0 until updateSize. */
  packHeader(): void {
    this.pos = 0;
    this.ensure(WireFormat.SENT_HEADER_SIZE);
    this.set16(0, this.cmdId);
    this.buf[2] = this.controllerId;
    this.set16(3, 0);
    this.pos = WireFormat.SENT_HEADER_SIZE;
    this.headerPacked = true;
  }

  /** Fills the body size into the header; the packet is finished. */
  updateSize(): void {
    if (!this.headerPacked) this.fail('updateSize before packHeader');
    if (this.finished) return;
    const body = this.pos - WireFormat.SENT_HEADER_SIZE;
    if (this.pos > WireFormat.MAX_FRAME_SIZE) this.fail(`packet of ${this.pos} bytes is over the maximum frame size`);
    else if (this.headerPacked) this.set16(3, body);
    this.finished = true;
  }

  getCmdId(): number {
    return this.cmdId;
  }

  getControllerId(): number {
    return this.controllerId;
  }

  isFinished(): boolean {
    return this.finished;
  }

  /** The bytes, header and body (a view: a finished packet is not written again). */
  getData(): Uint8Array {
    return this.pos === this.buf.length ? this.buf : this.buf.subarray(0, this.pos);
  }

  /** A log text: the command id and, for layout-built packets, the fields with secrets masked. */
  describe(): string {
    const head = `${this.layout?.packet ?? 'packet'} ${this.cmdId}`;
    return this.layout && this.values ? `${head} ${LayoutCodec.describe(this.layout.fields, this.values)}`.trimEnd() : head;
  }

  /** Builds the whole packet from its layout, in the construction order above. */
  protected pack(layout: SentPacketLayout, values: WireRecord = {}): void {
    // the body of the layout's last packet: a packet of that size again fills its buffer exactly
    this.initData(lastBodySize.get(layout) ?? layout.initData);
    this.layout = layout;
    this.values = values;
    this.setCmdId(layout.id);
    if (layout.controllerId !== null) this.setControllerId(layout.controllerId);
    this.packHeader();
    LayoutCodec.write(this, layout.fields, values);
    this.updateSize();
    if (this.encodeError === null) lastBodySize.set(layout, this.pos - WireFormat.SENT_HEADER_SIZE);
  }

  protected override canWrite(): boolean {
    if (this.encodeError !== null) return false;
    if (this.finished) {
      this.fail('write after updateSize');
      return false;
    }
    if (!this.headerPacked) {
      this.fail('write before packHeader');
      return false;
    }
    return true;
  }
}
