import { BAD_MEMBERS, LONG_TEXT, NOT_RECORDS } from '../testing/bad-answer-values';
import {
  answer,
  dictionary,
  exactNumber,
  flag,
  id,
  list,
  listOr,
  nullable,
  number,
  optional,
  pair,
  readAnswer,
  record,
  Shape,
  text,
  textEntry,
} from './answer-shape';

describe('answer shapes', () => {
  describe('plain members', () => {
    // exactNumber turns the text into a number and back and compares: "00" becomes 0 and then "0",
    // which differs, so it is unreadable. "Infinity" survives that comparison and is refused only
    // by the check for finite numbers.
    it.each([
      ['text keeps a text', text, 'Spargel', 'Spargel'],
      ['text keeps a 100,000-character text whole', text, LONG_TEXT, LONG_TEXT],
      ['text reads a number as the empty text', text, 12, ''],
      ['text reads null as the empty text', text, null, ''],
      ['text reads a list as the empty text', text, ['a'], ''],
      ['number reads a digit text as a number', number, ' 12.5 ', 12.5],
      ['number reads an empty text as 0', number, '', 0],
      ['number reads a word as 0', number, 'zwölf', 0],
      ['number reads an object as 0', number, { value: 1 }, 0],
      ['exactNumber keeps a number', exactNumber, 0, 0],
      ['exactNumber reads a text written as a number', exactNumber, '0', 0],
      ['exactNumber reads a text with blanks as none', exactNumber, ' 0', undefined],
      ['exactNumber reads "00" as none', exactNumber, '00', undefined],
      ['exactNumber reads null as none', exactNumber, null, undefined],
      ['exactNumber reads a flag as none', exactNumber, true, undefined],
      ['exactNumber reads "Infinity" as none', exactNumber, 'Infinity', undefined],
      ['id keeps a number', id, 7, 7],
      ['id keeps a digit text as it came', id, '007', '007'],
      ['id reads an object as no id', id, { id: 7 }, ''],
      ['id reads Infinity-like junk as no id', id, null, ''],
      ['flag keeps true', flag, true, true],
      ['flag keeps 0', flag, 0, 0],
      ['flag reads "1" as 1', flag, '1', 1],
      ['flag reads "false" as false', flag, 'false', false],
      ['flag reads a list as no', flag, [1], 0],
      ['textEntry drops a number', textEntry, 12, undefined],
    ])('%s', (_case, shape: Shape<unknown>, value, expected) => {
      expect(shape(value)).toEqual(expected);
    });
  });

  describe('lists', () => {
    const dish = record<{ name: string; price: string }>({ name: text, price: text });

    it.each(BAD_MEMBERS)('%s where a list stands is an empty list', (_kind, value) => {
      expect(list(dish)(value)).toEqual([]);
    });

    it('drops entries that are not records and reads the members of the others', () => {
      // Six entries go in and two come out. {} is a record, so it stays, and its missing members
      // read as ""; the price 4.5 is a number, not a text, and reads as "" too.
      const read = list(dish)([null, 5, 'Suppe', [{ name: 'x' }], { name: 'Suppe', price: 4.5 }, {}]);
      expect(read).toEqual([
        { name: 'Suppe', price: '' },
        { name: '', price: '' },
      ]);
    });

    it('reads a list or else the other kind', () => {
      const today = listOr(textEntry, text);
      expect(today(['11-14 Uhr', 3, '17-22 Uhr'])).toEqual(['11-14 Uhr', '17-22 Uhr']);
      expect(today('11-22 Uhr')).toBe('11-22 Uhr');
      expect(today({ a: 1 })).toBe('');
    });

    // id yields "" for a bad end and never undefined, so here only the check for a list of at
    // least two entries can refuse the pair.
    it.each([
      ['two ends', [90, '180'], [90, '180']],
      ['the first two of more', [90, 120, 180], [90, 120]],
      ['one end is none', [90], undefined],
      ['an object is none', { 0: 90, 1: 180 }, undefined],
    ])('a pair of %s', (_case, value, expected) => {
      expect(pair(id)(value)).toEqual(expected);
    });
  });

  describe('records', () => {
    interface Room {
      roomData: { id: string | number; name: string };
      note?: string | null;
    }
    // optional has to be the outer wrapper: nullable returns a function without the optional mark,
    // and a missing note would then read as "".
    const room = record<Room>({
      roomData: record({ id, name: text }),
      note: optional(nullable(text)),
    });

    it('reads exactly the members of the type, leaving out optional ones that are missing', () => {
      expect(room({ roomData: { id: 3, name: 'Terrasse', extra: 1 }, other: 'x' })).toEqual({
        roomData: { id: 3, name: 'Terrasse' },
      });
      expect(room({ roomData: { id: 3, name: 'Terrasse' }, note: null })).toEqual({
        roomData: { id: 3, name: 'Terrasse' },
        note: null,
      });
    });

    it.each(NOT_RECORDS)('%s for a required record makes the whole record unreadable', (_kind, value) => {
      // The inner record yields undefined, and since roomData is required, the outer record gives
      // up as well.
      expect(room({ roomData: value })).toBeUndefined();
    });

    it.each(NOT_RECORDS)('%s for an optional record leaves it out', (_kind, value) => {
      const holder = record<{ room?: Room }>({ room: optional(room) });
      expect(holder({ room: value })).toEqual({});
    });

    it('keeps the members of an object in their order, "__proto__" as a plain member', () => {
      // JSON.parse makes "__proto__" an own member, which an object literal would not. Keys that
      // look like whole numbers come first in JavaScript, hence "10" before "b"; "a" is dropped
      // because 4 is no text.
      const hours = dictionary(textEntry)(JSON.parse('{"b":"1","10":"2","__proto__":"3","a":4}'));
      expect(Object.keys(hours!)).toEqual(['10', 'b', '__proto__']);
      expect(Object.getPrototypeOf(hours)).toBe(Object.prototype);
    });
  });

  describe('answers', () => {
    const news = answer<{ isOk: number; error?: string; page: number | string; news?: { title: string }[] }>({
      page: id,
      news: optional(list(record({ title: text }))),
    });

    it('reads the envelope: isOk as a number, a failure without error stays a failure', () => {
      expect(news({ isOk: '1', page: 0, news: [] })).toEqual({ isOk: 1, page: 0, news: [] });
      expect(news({ isOk: { ok: 1 } })).toEqual({ isOk: 0, page: '' });
      expect(news({ isOk: 0, error: ['kaputt'] })).toEqual({ isOk: 0, error: '', page: '' });
    });

    it.each(NOT_RECORDS)('%s as the whole answer is no answer', (_kind, value) => {
      expect(readAnswer(news, value)).toBeUndefined();
    });

    it('turns a shape that throws into no answer', () => {
      const broken: Shape<never> = () => {
        throw new RangeError('Maximum call stack size exceeded');
      };
      // Callers get the same undefined as for a body that is no record, so they need no catch of
      // their own.
      expect(readAnswer(broken, {})).toBeUndefined();
    });
  });
});
