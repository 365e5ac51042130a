import { Builder } from 'flatbuffers';
import { fitsInt64 } from '../lib/int64';
import { decodeUtf8 } from '../lib/utf8';

/** A stored record whose bytes do not form a readable table of its entity. */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';
}

/**
 * Writes one FlatBuffers table as a buffer's root. Texts and text lists are created first,
 * then `startTable`, then the slots, then `finish`. Defaults are never elided: a slot is
 * missing only when its caller leaves it out.
 */
export class FlatTableWriter {
  private readonly builder = new Builder(256);

  constructor() {
    this.builder.forceDefaults(true);
  }

  string(value: string): number {
    return this.builder.createString(value);
  }

  stringVector(values: readonly string[]): number {
    const offsets = values.map((v) => this.builder.createString(v));
    this.builder.startVector(4, offsets.length, 4);
    for (let i = offsets.length - 1; i >= 0; i--) this.builder.addOffset(offsets[i]!);
    return this.builder.endVector();
  }

  startTable(slotCount: number): void {
    this.builder.startObject(slotCount);
  }

  int64(slot: number, value: bigint): void {
    if (!fitsInt64(value)) throw new RangeError(`${value} does not fit a 64-bit integer`);
    this.builder.addFieldInt64(slot, value, 0n);
  }

  bool(slot: number, value: boolean): void {
    this.builder.addFieldInt8(slot, value ? 1 : 0, 0);
  }

  float64(slot: number, value: number): void {
    this.builder.addFieldFloat64(slot, value, 0);
  }

  offset(slot: number, offset: number): void {
    this.builder.addFieldOffset(slot, offset, 0);
  }

  /** Ends the table and returns a copy of the finished bytes (the builder's view is reused). */
  finish(): Uint8Array {
    const table = this.builder.endObject();
    this.builder.finish(table);
    return this.builder.asUint8Array().slice();
  }
}

/**
 * Reads the root table of a FlatBuffers buffer. Every offset is checked against the buffer,
 * so damaged bytes raise RecordDecodeError instead of yielding garbage.
 */
export class FlatTableReader {
  private readonly view: DataView;
  private readonly table: number;
  private readonly vtable: number;
  private readonly vtableSize: number;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.table = this.uint32(0);
    this.need(this.table, 4);
    this.vtable = this.table - this.view.getInt32(this.table, true);
    this.need(this.vtable, 4);
    this.vtableSize = this.view.getUint16(this.vtable, true);
    if (this.vtableSize < 4 || this.vtableSize % 2 !== 0) throw new RecordDecodeError('Malformed table layout');
    this.need(this.vtable, this.vtableSize);
  }

  has(slot: number): boolean {
    return this.fieldOffset(slot) !== 0;
  }

  int64(slot: number, absent: bigint): bigint {
    const at = this.field(slot, 8);
    return at === null ? absent : this.view.getBigInt64(at, true);
  }

  optionalInt64(slot: number): bigint | null {
    const at = this.field(slot, 8);
    return at === null ? null : this.view.getBigInt64(at, true);
  }

  bool(slot: number, absent: boolean): boolean {
    const at = this.field(slot, 1);
    return at === null ? absent : this.view.getUint8(at) !== 0;
  }

  optionalFloat64(slot: number): number | null {
    const at = this.field(slot, 8);
    return at === null ? null : this.view.getFloat64(at, true);
  }

  optionalString(slot: number): string | null {
    const at = this.field(slot, 4);
    return at === null ? null : this.stringAt(at + this.uint32(at));
  }

  optionalStringVector(slot: number): string[] | null {
    const at = this.field(slot, 4);
    if (at === null) return null;
    const vector = at + this.uint32(at);
    const length = this.uint32(vector);
    this.need(vector + 4, length * 4);
    const values: string[] = [];
    for (let i = 0; i < length; i++) {
      const element = vector + 4 + i * 4;
      values.push(this.stringAt(element + this.uint32(element)));
    }
    return values;
  }

  private stringAt(position: number): string {
    const length = this.uint32(position);
    this.need(position + 4, length);
    const text = decodeUtf8(this.bytes.subarray(position + 4, position + 4 + length));
    if (text === null) throw new RecordDecodeError('Text is not valid UTF-8');
    return text;
  }

  private fieldOffset(slot: number): number {
    const entry = 4 + slot * 2;
    return entry + 2 <= this.vtableSize ? this.view.getUint16(this.vtable + entry, true) : 0;
  }

  private field(slot: number, size: number): number | null {
    const offset = this.fieldOffset(slot);
    if (offset === 0) return null;
    this.need(this.table + offset, size);
    return this.table + offset;
  }

  private uint32(position: number): number {
    this.need(position, 4);
    return this.view.getUint32(position, true);
  }

  private need(position: number, size: number): void {
    if (position < 0 || size < 0 || position + size > this.bytes.byteLength) {
      throw new RecordDecodeError('Table reaches past the end of the record');
    }
  }
}

/** A stored int64 as a JS number, refusing values that a number cannot hold exactly. */
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

export function safeNumber(value: bigint, what: string): number {
  if (value > MAX_SAFE || value < MIN_SAFE) {
    throw new RecordDecodeError(`${what} ${value} is out of range`);
  }
  return Number(value);
}

/** Milliseconds since the epoch of a date, truncated toward zero, as int64. */
export function dateToInt64(date: Date): bigint {
  const ms = date.getTime();
  if (!Number.isFinite(ms)) throw new RangeError('Cannot store an invalid date');
  return BigInt(Math.trunc(ms));
}

export function int64ToDate(value: bigint): Date {
  const date = new Date(safeNumber(value, 'Date'));
  if (Number.isNaN(date.getTime())) throw new RecordDecodeError(`Date ${value} is out of range`);
  return date;
}
