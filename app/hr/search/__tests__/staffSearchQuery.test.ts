/*
 * Checks the pure functions behind the staff search form with literal inputs, without drawing a
 * screen or sending a request. Filter fields pass through withFilters into staffSearchBody, which
 * drops those without a value. The option builders and age helpers are checked separately,
 * including replies whose names are not text.
 */
import {staffSearchBody, withFilters} from '../staffSearchQuery';
import {
  ageText,
  bandOf,
  departmentPickerOptions,
  dictionaryPickerOptions,
  dictionaryTags,
} from '../staffSearchOptions';

describe('staff search body', () => {
  it.each([
    ['nothing', undefined, {}],
    ['no object', 'key', {}],
    ['a key alone', {key: '张三'}, {key: '张三'}],
    [
      'the four id-like fields as text, other ids as given',
      {unitTypeId: 101, departmentId: 9001, postId: '201', userTitle: '经济师', sexId: 501},
      {unitTypeId: '101', departmentId: '9001', postId: '201', userTitle: '经济师', sexId: 501},
    ],
    [
      'empty texts, empty lists and missing values left out; 0 kept',
      {
        key: '',
        unitTypeId: '',
        employNatureIds: [],
        educationIds: [701],
        startAge: 0,
        endAge: 23,
        startTime: undefined,
        endTime: null,
      },
      {educationIds: [701], startAge: 0, endAge: 23},
    ],
    [
      'typed ages as texts, dates as texts, fields of no search dropped',
      {startAge: '25', endAge: '35', startTime: '2020-01-01', curPage: 3, photo: 'x'},
      {startAge: '25', endAge: '35', startTime: '2020-01-01'},
    ],
  ])('%s', (_case, query, body) => {
    // The cast lets undefined and the bare text 'key' through; both return an empty body before
    // any field is read.
    expect(staffSearchBody(query as object)).toEqual(body);
  });

  it('a reset form over a keyed query leaves an empty body', () => {
    const query = {key: '张三', unitTypeId: '101', postLevelIds: [601]};
    // withFilters overwrites every filter field, so {} clears unitTypeId and postLevelIds; key is
    // not among them and must be cleared by the caller.
    const reset = withFilters({...query, key: undefined}, {});
    expect(staffSearchBody(reset)).toEqual({});
    expect(staffSearchBody(withFilters(query, {sexId: 502}))).toEqual({key: '张三', sexId: 502});
  });
});

describe('age bands', () => {
  // Both bounds must match the same band: 25 to 35 straddles 24-30 and 31-40, hence -1. A missing
  // upper bound returns undefined before any band is compared.
  it.each([
    [31, 40, 4],
    ['0', '23', 6],
    [56, 100, 1],
    [25, 35, -1],
    [25, undefined, undefined],
  ])('bounds %p and %p mark band %p', (start, end, band) => {
    expect(bandOf(start, end)).toBe(band);
  });

  // Non-digits go before the cut to three: '-12.5' becomes '125', whereas cutting first would
  // leave '12'.
  it.each([
    ['35', '35'],
    ['3a5', '35'],
    ['-12.5', '125'],
    ['1234', '123'],
  ])('the age input takes %p as %p', (typed, kept) => {
    expect(ageText(typed)).toBe(kept);
  });
});

describe('options from the dictionary and department replies', () => {
  const names = [
    {id: 1, dicName: '博士'},
    {id: 2, dicName: {zh: '硕士'}},
    {id: 3, dicName: 7},
  ];
  it('draw a name that is no text as empty, a number as its digits', () => {
    // Marking uses strict membership, so the number 2 selects id 2 but the text '2' would not.
    expect(dictionaryTags(names, [2]).map(tag => [tag.label, tag.selected])).toEqual([
      ['博士', false],
      ['', true],
      ['7', false],
    ]);
    expect(dictionaryPickerOptions(names).map(option => option.label)).toEqual(['博士', '', '7']);
    // A title chosen by name sends what it shows.
    expect(dictionaryPickerOptions(names, true).map(option => option.value)).toEqual([
      '博士',
      '',
      '7',
    ]);
    expect(
      departmentPickerOptions([{id: 9, departmentName: ['财务部']}]).map(option => option.label),
    ).toEqual(['']);
  });
});
