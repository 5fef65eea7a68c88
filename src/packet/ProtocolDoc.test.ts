/*
 * Renders each packet layout of the lobby and chat tables as a Markdown table row and checks that
 * docs/protocol.md has that row. The document is cut down to the section of one connection first,
 * because the same id can mean different packets on the two connections. The comparison runs from
 * the tables to the document, so a layout change needs the matching row edited in the same change.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FieldLayout, PacketLayoutOf } from '../fr/PacketLayout';
import { ChatPacketTable } from './ChatPacketTable';
import { LobbyPacketTable } from './LobbyPacketTable';
import type { PacketTable } from './PacketTable';

const doc = readFileSync(new URL('../../docs/protocol.md', import.meta.url), 'utf8');
/**
 * The text from one second-level heading to the next. A "###" heading does not end it, since the
 * separator needs a space after two hashes. A missing heading makes the second split throw.
 */
const section = (title: string): string => doc.split(`## ${title}\n`)[1]!.split('\n## ')[0]!;

const KIND: Record<string, string> = { byteArray: 'byte array', intArray: 'int array', longArray: 'long array', stringArray: 'string array' };
const MODE = { stopsOnFailure: 'stops on failure', readsOn: 'reads on', resultOnly: 'result only (no body)' } as const;

/** The body column of docs/protocol.md, written out from a layout. */
function body(fs: readonly FieldLayout[]): string {
  // Calls itself for nested fields, so an empty list at any depth reads "(empty)".
  return (
    fs
      .map((f) => {
        // A condition on isStart = 3 around an int field big gives "[only when isStart = 3: big
        // int]".
        if (f.kind === 'when') return `[only when ${f.field} = ${f.equals}: ${body(f.fields)}]`;
        if (f.kind === 'list') {
          const of = typeof f.of === 'string' ? (KIND[f.of] ?? f.of) : `{${body(f.of)}}`;
          // A numeric count is a fixed length; otherwise count names the kind of the number sent
          // ahead of the elements, as in "jackpotLevels: byte count, then that many × {...}".
          return typeof f.count === 'number' ? `${f.name}: ${f.count} × ${of}` : `${f.name}: ${f.count} count, then that many × ${of}`;
        }
        return `${f.name} ${KIND[f.kind] ?? f.kind}`;
      })
      .join(', ') || '(empty)'
  );
}

function row(p: PacketLayoutOf): string {
  if (p.direction === 'sent') {
    // A layout without a controllerId is documented as controller 0.
    return `| sent | \`${p.packet}\` | initData ${p.initData}, controller ${p.controllerId ?? 0} | ${body(p.fields)} |`;
  }
  return `| received | \`${p.packet}\` | ${MODE[p.mode]} | ${p.mode === 'resultOnly' ? '—' : body(p.fields)} |`;
}

describe.each([
  ['Lobby connection', LobbyPacketTable],
  ['Chat connection', ChatPacketTable],
] as [string, PacketTable][])('docs/protocol.md, %s', (title, table) => {
  it('lists every packet with its id, rule and body as the codec has them', () => {
    const text = section(title);
    // Only the start and end of a line are compared, so the document may hold other columns
    // between the id and the row. The bar after the id keeps 100 from matching 1001. Text after
    // the last bar, even a space, makes the row count as missing.
    const missing = [...table.sentLayouts(), ...table.receivedLayouts()]
      .filter((p) => !text.split('\n').some((line) => line.startsWith(`| ${p.id} | `) && line.endsWith(row(p))))
      .map((p) => `${p.id} ${p.packet}`);
    // Comparing with an empty array makes a failure print the id and packet name of each absent
    // row.
    expect(missing).toEqual([]);
  });
});
