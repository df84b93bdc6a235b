/*
 * Tests the shared base classes with small records declared here: equality, hashing and printing
 * of value records, the copy rules of copyRecord, and reading and writing of stored forms. The
 * constant note is shared by the first two groups, which works because copies are new objects and
 * leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time';
import { OrderStatus } from './enums/order-enums';
import { optionalText, text } from './json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from './record-class';

interface NoteFields {
  readonly id: string;
  readonly note?: string;
  readonly status: OrderStatus;
  readonly at?: LocalDateTime;
}

class Note extends valueRecord<NoteFields>({ id: true, note: true, status: true, at: true }) {
  copyWith(changes: Changes<NoteFields>): Note {
    return copyRecord(this, changes);
  }
}

/**
 * Has the same fields as Note but another class, to show that equality also depends on the class.
 */
class OtherNote extends Note {}

/**
 * The last two arguments are milliseconds and microseconds: 120 and 5 give the fraction .120005.
 */
const note = new Note({ id: 'n1', note: 'x', status: OrderStatus.open, at: LocalDateTime.of(2026, 3, 5, 9, 7, 3, 120, 5) });

describe('value records', () => {
  it('compare and hash by their fields, dates to the microsecond and enum values by identity', () => {
    const same = new Note({ id: 'n1', note: 'x', status: OrderStatus.open, at: LocalDateTime.parse('2026-03-05T09:07:03.120005') });
    expect(note.equals(same)).toBe(true);
    expect(note.hashCode()).toBe(same.hashCode());
    // One microsecond apart is enough to differ. The time is optional in NoteFields, so its change
    // is given as a function.
    expect(note.equals(same.copyWith({ at: () => LocalDateTime.parse('2026-03-05T09:07:03.120006') }))).toBe(false);
    expect(note.equals(same.copyWith({ status: OrderStatus.closed }))).toBe(false);
    expect(note.equals(new OtherNote({ ...note }))).toBe(false);
  });

  it('print their fields in order', () => {
    expect(String(note)).toBe('Note(n1, x, OrderStatus.open, 2026-03-05T09:07:03.120005)');
  });

  it('keep only their own fields', () => {
    // The cast lets the extra key past the compiler; the constructor then copies just the listed
    // keys.
    const built = new Note({ ...note, extra: 1 } as NoteFields);
    expect(Object.keys(built)).toEqual(['id', 'note', 'status', 'at']);
  });
});

describe('copyRecord', () => {
  it.each<[string, Changes<NoteFields>, Partial<NoteFields>]>([
    ['keeps every field not given', {}, {}],
    ['replaces a given field', { id: 'n2' }, { id: 'n2' }],
    ['clears an optional field given as a function returning undefined', { note: () => undefined }, { note: undefined }],
    ['replaces an optional field given as a function', { note: () => 'y' }, { note: 'y' }],
    ['ignores a required field given as undefined', { id: undefined }, {}],
  ])('%s', (_case, changes, expected) => {
    const copy = note.copyWith(changes);
    expect(copy).toBeInstanceOf(Note);
    // Spreading both sides compares bare fields; the class is checked separately above.
    expect({ ...copy }).toEqual({ ...note, ...expected });
    expect(note.note).toBe('x');
  });
});

describe('stored-form records', () => {
  class Named extends jsonRecord({ id: optionalText, name: text }) {}

  it('read null as absent and write absent as null', () => {
    const named = Named.fromJson({ id: null, name: 'a' });
    expect(named.id).toBeUndefined();
    expect(named.toJson()).toEqual({ id: null, name: 'a' });
    // A field left out and one read from null both end as undefined, so the records are equal.
    expect(named.equals(new Named({ name: 'a' }))).toBe(true);
  });

  it('fail as a whole on the first bad field', () => {
    // No partly filled record is returned: the error leaves fromJson before the constructor runs.
    expect(() => Named.fromJson({ id: 5, name: 'a' })).toThrow(new TypeError('"id" must be a text, got number'));
  });
});
