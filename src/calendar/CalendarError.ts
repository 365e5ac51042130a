/** A date, lunar date or pillar the calendar cannot work with; the message says what was wrong. */
export class CalendarError extends Error {
  override readonly name = 'CalendarError';
}
