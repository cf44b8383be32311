/*
 * Checks readDateTime against a table of readable forms and a table of texts it must refuse.
 * Expected local times come from the local Date constructor and offset ones from Date.UTC, so the
 * cases hold in any time zone.
 */
import { readDateTime } from './date_time'

describe('readDateTime', () => {
  // Months count from 0 in Date, so 4 is May. With an offset, 14:20 at -03:00 is 17:20 UTC.
  it.each([
    ['a bare date, at local midnight', '2021-05-03', new Date(2021, 4, 3)],
    ['a local time parted by a space', '2021-05-03 14:20:00', new Date(2021, 4, 3, 14, 20, 0)],
    ['a local time parted by T, without seconds', '2021-05-03T14:20', new Date(2021, 4, 3, 14, 20)],
    ['a fraction of a second', '2021-05-03T14:20:05.25', new Date(2021, 4, 3, 14, 20, 5, 250)],
    ['UTC', '2021-05-03T14:20:00Z', new Date(Date.UTC(2021, 4, 3, 14, 20))],
    ['an offset', '2021-05-03T14:20:00-03:00', new Date(Date.UTC(2021, 4, 3, 17, 20))],
    [
      'an offset without a colon',
      '2021-05-03T14:20:00+0130',
      new Date(Date.UTC(2021, 4, 3, 12, 50)),
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(readDateTime(text)).toEqual(expected)
  })

  // The 31st of April, the 29th of February 2021 and hour 24 match the pattern and fail only
  // because Date rolls them over.
  it.each([
    'amanhã',
    '',
    '2021-5-3',
    '2021-04-31',
    '2021-02-29',
    '2021-05-03 24:00:00',
    '03/05/2021',
  ])('cannot read %j', (text) => {
    expect(() => readDateTime(text)).toThrow()
  })
})
