/*
 * Pins down how typed date fields become a moment or a refusal, then how the two-calendar text
 * controller shows its value. The entry cases run from the single field to the whole sheet: range
 * checks and focus first, then conversion by calendar, the supported years, and finally the clock
 * of a zone. Field checks and the final result are tested apart because they disagree on purpose:
 * a month of 13 earns a field message yet still converts in Gregorian mode. The controller cases
 * build on one another's state within a test, so their assignments must stay in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryResult, fieldMessage, focusMovesOn, SKIPPED_READING_MESSAGE, toggledLeapMonth, type EntryTexts } from './dateEntry';
import { TimeTextEditingController } from '../ui/models/TimeTextEditingController';
import { lunarMoment, solarMomentFromParts, solarMomentText, UNSUPPORTED_MOMENT_MESSAGE } from '../calendar';

/**
 * Values stay strings so that rows can hold what a user may leave behind, such as an empty field
 * or a letter.
 */
const texts = (year: string, month: string, day: string, hour: string, minute: string): EntryTexts => ({ year, month, day, hour, minute });

describe('field checks', () => {
  // Both bounds are inclusive, and zero passes for hour and minute but not for month or day. Day
  // 31 passes whatever the month, since each field is judged alone. The year passes even when
  // empty; that gap is caught later, when all five fields are read as numbers.
  it.each([
    ['month', '1', null], ['month', '12', null], ['month', '13', '月份不正确'], ['month', '0', '月份不正确'], ['month', '', '月份不正确'],
    ['day', '31', null], ['day', '32', '日不正确'], ['day', '0', '日不正确'], ['day', 'x', '日不正确'],
    ['hour', '0', null], ['hour', '00', null], ['hour', '23', null], ['hour', '24', '小时不正确'], ['hour', '', '小时不正确'],
    ['minute', '00', null], ['minute', '59', null], ['minute', '60', '分钟不正确'], ['minute', '1.5', '分钟不正确'],
    ['year', '', null], ['year', '99999', null],
  ] as const)('%s "%s" → %s', (field, text, message) => {
    expect(fieldMessage(field, text)).toBe(message);
  });

  // A lone "1" is a valid month but keeps the focus, because a second digit may follow. "13" has
  // its two characters yet stays, as it fails the range check. For the year the length alone
  // decides.
  it.each([
    ['year', '202', false], ['year', '2023', true], ['month', '1', false], ['month', '12', true], ['month', '13', false],
    ['hour', '00', true], ['minute', '61', false], ['day', '07', true],
  ] as const)('typing %s "%s" moves the focus on: %s', (field, text, moves) => {
    expect(focusMovesOn(field, text)).toBe(moves);
  });
});

describe('完成', () => {
  /** The returned moment as text, or what the open sheet says (null: nothing beyond the field messages). */
  const result = (...args: Parameters<typeof entryResult>) => {
    // Passing the arguments straight through lets a case leave out the zone, which skips the clock
    // check altogether.
    const outcome = entryResult(...args);
    return 'moment' in outcome ? solarMomentText(outcome.moment) : outcome.refusal;
  };

  // Overflow is carried, not rejected: February 2023 has 28 days, so the 29th becomes 1 March, and
  // hour 24 on 31 December rolls day, month and year together.
  it.each([
    [texts('2023', '2', '29', '10', '0'), '2023-03-01 10:00:00'],
    [texts('2023', '13', '5', '8', '30'), '2024-01-05 08:30:00'],
    [texts('2023', '12', '31', '24', '0'), '2024-01-01 00:00:00'],
    [texts('1984', '02', '10', '00', '00'), '1984-02-10 00:00:00'],
  ])('Gregorian %j carries over to %s', (input, expected) => {
    expect(result('gregorian', input, false)).toBe(expected);
  });

  it('reads lunar dates, leap months as negative months, and stays open for what the year lacks', () => {
    // 2023 has a leap second month; 2024 has none.
    expect(result('lunar', texts('2023', '2', '1', '9', '15'), true)).toBe('2023-03-22 09:15:00');
    // The same texts without the leap flag land 30 days earlier, in the ordinary second month, so
    // losing the flag would shift the date silently.
    expect(result('lunar', texts('2023', '2', '1', '9', '15'), false)).toBe('2023-02-20 09:15:00');
    // The calendar error for the absent leap month turns into a null refusal, because 2024 itself
    // is a supported year and the range message would mislead.
    expect(result('lunar', texts('2024', '2', '1', '9', '15'), true)).toBeNull();
    // The first month of 2023 has 29 days.
    expect(result('lunar', texts('2023', '1', '29', '0', '0'), false)).toBe('2023-02-19 00:00:00');
    // Rolling over would give 2023-02-20 here. Lunar input gets no carrying, which also holds for
    // hour 24 below, though Gregorian input accepts it.
    expect(result('lunar', texts('2023', '1', '30', '0', '0'), false)).toBeNull();
    expect(result('lunar', texts('2023', '1', '0', '0', '0'), false)).toBeNull();
    expect(result('lunar', texts('2023', '1', '1', '24', '0'), false)).toBeNull();
  });

  // Reading the numbers stops at the first bad field, before either calendar is consulted, so the
  // refusal carries no message.
  it('stays open while a field is empty or not a whole number', () => {
    expect(result('gregorian', texts('2023', '', '1', '0', '0'), false)).toBeNull();
    expect(result('lunar', texts('2023', '1', '1', '0', 'x'), false)).toBeNull();
  });

  // The range is tested on the resulting moment, not on the year typed: 2100 is accepted at 23:59
  // on 31 December and refused at hour 24 of the same day.
  it.each([
    ['gregorian', texts('1583', '1', '1', '0', '0'), '1583-01-01 00:00:00'],
    ['gregorian', texts('2100', '12', '31', '23', '59'), '2100-12-31 23:59:00'],
    ['gregorian', texts('1582', '10', '24', '8', '0'), UNSUPPORTED_MOMENT_MESSAGE],
    ['gregorian', texts('0', '1', '1', '0', '0'), UNSUPPORTED_MOMENT_MESSAGE],
    // Carried over into 2101.
    ['gregorian', texts('2100', '12', '31', '24', '0'), UNSUPPORTED_MOMENT_MESSAGE],
    // The weeks after the calendar reform, which have no lunar date, and the last lunar month of 2100, which ends in 2101.
    ['lunar', texts('1582', '9', '20', '8', '0'), UNSUPPORTED_MOMENT_MESSAGE],
    ['lunar', texts('2100', '12', '29', '8', '0'), UNSUPPORTED_MOMENT_MESSAGE],
  ] as const)('%s %j inside or outside the supported years → %s', (mode, input, expected) => {
    expect(result(mode, input, false)).toBe(expected);
  });

  // The lunar rows show that the clock check comes after conversion, on the Gregorian moment. The
  // same 02:30 passes in Shanghai or with no zone, so the refusal depends on the zone's own
  // switch.
  it.each([
    // New York sprang from 02:00 to 03:00 on 10 March 2024; China from 02:00 to 03:00 on 17 April 1988 (三月初二).
    ['gregorian', texts('2024', '3', '10', '2', '30'), 'America/New_York', SKIPPED_READING_MESSAGE],
    ['gregorian', texts('2024', '3', '10', '3', '0'), 'America/New_York', '2024-03-10 03:00:00'],
    ['gregorian', texts('2024', '3', '10', '2', '30'), 'Asia/Shanghai', '2024-03-10 02:30:00'],
    ['gregorian', texts('2024', '3', '10', '2', '30'), undefined, '2024-03-10 02:30:00'],
    ['gregorian', texts('1988', '4', '17', '2', '30'), 'Asia/Shanghai', SKIPPED_READING_MESSAGE],
    ['lunar', texts('1988', '3', '2', '2', '30'), 'Asia/Shanghai', SKIPPED_READING_MESSAGE],
    ['lunar', texts('1988', '3', '2', '1', '30'), 'Asia/Shanghai', '1988-04-17 01:30:00'],
  ] as const)('%s %j on the clock of %s → %s', (mode, input, zone, expected) => {
    expect(result(mode, input, false, zone)).toBe(expected);
  });

  // In Gregorian mode the flag comes back as it was given.
  it('flips the leap month only in lunar mode', () => {
    expect([toggledLeapMonth('lunar', false), toggledLeapMonth('lunar', true), toggledLeapMonth('gregorian', false)]).toEqual([true, false, false]);
  });
});

describe('TimeTextEditingController', () => {
  it('keeps the Gregorian and lunar values in step, shows each as text and notifies', () => {
    const controller = new TimeTextEditingController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    expect(controller.text).toBe('');

    controller.solar = solarMomentFromParts(2023, 1, 22, 0, 0, 0);
    expect(controller.text).toBe('2023-01-22 00:00:00');
    expect(controller.lunar).toMatchObject({ year: 2023, month: 1, day: 1 });

    // Assigning the value just derived leaves the moment alone but turns the text lunar: the text
    // follows whichever calendar was set last.
    controller.lunar = controller.lunar!;
    expect(controller.text).toBe('二〇二三年正月初一子时');
    expect(solarMomentText(controller.solar!)).toBe('2023-01-22 00:00:00');

    controller.lunar = lunarMoment(solarMomentFromParts(2023, 1, 22, 8, 30, 0));
    expect(controller.text).toBe('二〇二三年正月初一辰时');
    // Three assignments, three calls; the one that set an unchanged moment counts too.
    expect(listener).toHaveBeenCalledTimes(3);

    unsubscribe();
    // A further change after unsubscribing must leave the count at three.
    controller.solar = solarMomentFromParts(2023, 1, 23, 0, 0, 0);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // The double hour 子 begins at 23:00, so 23:30 already reads 子时 while the day must stay 初一 and
  // not move to 初二.
  it('shows 子 for 23:00 although the lunar date is still that day', () => {
    const controller = new TimeTextEditingController();
    controller.lunar = lunarMoment(solarMomentFromParts(2023, 1, 22, 23, 30, 0));
    expect(controller.text).toBe('二〇二三年正月初一子时');
  });
});
