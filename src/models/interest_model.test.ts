/*
 * Pins down how interests are read from the wire, written to storage and read back, for a single
 * interest and for a list. The two forms use different keys and defaults, so a round trip is not
 * lossless, and the tests state what gets dropped.
 */
import { InterestListModel } from './interest_list_model'
import { InterestModel } from './interest_model'

describe('InterestModel.fromJson', () => {
  // The "translation" of 3 would fail if it were parsed, so this also proves that a fallback is
  // left alone once the title is found.
  it('prefers "sub_interest_id" and "title" over their fallbacks', () => {
    const interest = InterestModel.fromJson({
      sub_interest_id: 101,
      id: 9,
      title: 'Frutas',
      translation: 3,
    })
    expect(interest).toMatchObject({ id: 101, title: 'Frutas', type: undefined, subInterests: [] })
  })

  it('falls back to "id" and "translation"."title"', () => {
    const interest = InterestModel.fromJson({
      sub_interest_id: null,
      id: 1,
      translation: { title: 'Hortifrúti' },
    })
    expect(interest).toMatchObject({ id: 1, title: 'Hortifrúti' })
  })

  // A null "subInterest" must not hide the "interest" beside it, as the second element shows.
  it('unwraps "subInterest" and "interest" elements and reads bare ones directly', () => {
    const interest = InterestModel.fromJson({
      id: 1,
      type: 'primary',
      sub_interests: [
        { subInterest: { id: 101, title: 'Frutas' } },
        { interest: { id: 102, title: 'Verduras' }, subInterest: null },
        { id: 103, title: 'Orgânicos', type: 'secondary' },
      ],
    })
    expect(interest.subInterests.map((sub) => [sub.id, sub.title, sub.type])).toEqual([
      [101, 'Frutas', undefined],
      [102, 'Verduras', undefined],
      [103, 'Orgânicos', 'secondary'],
    ])
  })

  // Ids are not converted from text, and one bad sub-interest fails the whole interest instead of
  // being skipped.
  it.each([
    ['a text id', { id: '1', title: 'x' }],
    ['no id at all', { title: 'x' }],
    ['a "translation" that is not an object when "title" is missing', { id: 1, translation: 'x' }],
    ['a sub-interest that is not an object', { id: 1, title: 'x', sub_interests: [101] }],
    ['a "sub_interests" that is not an array', { id: 1, title: 'x', sub_interests: {} }],
    ['an element that is not an object', 'Frutas'],
  ])('fails on %s', (_case, json) => {
    expect(() => InterestModel.fromJson(json)).toThrow()
  })
})

describe('the stored form of an interest', () => {
  // Three levels deep, so that the tests can tell what is written from what survives reading; a
  // function gives each test its own copy.
  const chosen = () =>
    InterestModel.fromJson({
      id: 1,
      title: 'Hortifrúti',
      sub_interests: [
        { id: 101, title: 'Frutas', sub_interests: [{ id: 1001, title: 'Cítricos' }] },
      ],
    })

  // Compares the text itself, since an object comparison would ignore key order.
  it('writes id, title, type and subInterests in that order, unset values as null', () => {
    expect(JSON.stringify(chosen().toJson())).toBe(
      '{"id":1,"title":"Hortifrúti","type":null,"subInterests":' +
        '[{"id":101,"title":"Frutas","type":null,"subInterests":[{"id":1001,"title":"Cítricos","type":null,"subInterests":[]}]}]}',
    )
  })

  // Nesting is lost because sub-interests are read with the wire reader, which looks for
  // "sub_interests" while the stored key is "subInterests". Item 1001 is therefore written but not
  // read back.
  it('reads back a missing top-level type as "secondary", sub-interests without type and without nesting', () => {
    const stored = JSON.parse(JSON.stringify(chosen().toJson()))
    const read = InterestModel.fromStorage(stored)
    expect(read).toMatchObject({ id: 1, title: 'Hortifrúti', type: 'secondary' })
    expect(read.subInterests).toHaveLength(1)
    expect(read.subInterests[0]).toMatchObject({
      id: 101,
      title: 'Frutas',
      type: undefined,
      subInterests: [],
    })
  })
})

describe('InterestListModel', () => {
  it.each([null, undefined])(
    'has no list when the array is %s, and stores that as null',
    (array) => {
      const list = InterestListModel.fromJson(array)
      expect(list.results).toBeUndefined()
      expect(list.toJson()).toEqual({ results: null })
      expect(InterestListModel.fromStorage(null).results).toBeUndefined()
    },
  )

  // Ids 3 and 1 are out of numeric order on purpose, so sorting anywhere on the way would show.
  it('keeps the reply order through the stored form', () => {
    const list = InterestListModel.fromJson([
      { id: 3, title: 'Bebidas' },
      { id: 1, title: 'Hortifrúti' },
    ])
    const read = InterestListModel.fromStorage(JSON.parse(JSON.stringify(list.toJson())).results)
    expect(read.results?.map((interest) => interest.id)).toEqual([3, 1])
  })

  it('fails on something other than an array', () => {
    expect(() => InterestListModel.fromJson({ id: 1 })).toThrow()
  })
})
