/*
 * Pins the exact texts the staff archive shows for dates, flags, titles, addresses and timeline
 * entries. Single-value formatters run through one table of name, call and expected text, while
 * the list readers are compared with whole arrays of entries. The cases share just one constant
 * timestamp, so they can run in any order.
 */
import {
  archiveDate,
  liveAddress,
  positionChangeEntries,
  rewardEntries,
  serviceYears,
  titleText,
  trainingEntries,
  yesNo,
} from '../archiveFormats';

// 2019-01-01 00:00 in the test zone.
const NEW_YEAR_2019 = new Date(2019, 0, 1).getTime();

describe('archive formats', () => {
  it.each([
    ['a date text', () => archiveDate('2012-07-01 08:30:00'), '2012-07-01'],
    ['milliseconds', () => archiveDate(NEW_YEAR_2019), '2019-01-01'],
    ['an absent date', () => archiveDate(undefined), ''],
    ['service years', () => serviceYears(12), '12年'],
    ['absent service years keep the unit', () => serviceYears(undefined), '年'],
    ['yes: the number 1', () => yesNo(1), '是'],
    ['yes: the text "1"', () => yesNo('1'), '是'],
    ['yes: true', () => yesNo(true), '是'],
    ['no: 0', () => yesNo(0), '否'],
    ['no: "0"', () => yesNo('0'), '否'],
    ['no: absent', () => yesNo(undefined), '否'],
    [
      'a title with its major',
      () => titleText({level: '经济师', major: '人力资源'}),
      '经济师(人力资源)',
    ],
    ['a title with an empty major', () => titleText({level: '高级工', major: ''}), '高级工'],
    [
      'the address joined, absent parts empty',
      () => liveAddress({provinceName: '北京市', districtName: '海淀区', livePlace: '1号'}),
      '北京市海淀区1号',
    ],
  ])('%s', (_case, format, expected) => {
    // The formatter is called here and not while the table is built, so one that throws fails its
    // own row.
    expect(format()).toBe(expected);
  });

  // The end date decides the wording: a timestamp prints as a date, while an empty text and a
  // missing date both format to '' and turn into 今. The last row also shows that a missing
  // department or post becomes empty text.
  it('reads a position held up to now and an ended one', () => {
    expect(
      positionChangeEntries([
        {
          startTime: '2015-03-01',
          terminationDate: NEW_YEAR_2019,
          departmentName: '办公室',
          post: '助理',
        },
        {startTime: NEW_YEAR_2019, terminationDate: '', departmentName: '综合部', post: '专员'},
        {startTime: '2020-05-01'},
      ]),
    ).toEqual([
      {title: '2015-03-01至2019-01-01,就职:办公室', post: '助理'},
      {title: '2019-01-01至今,就职:综合部', post: '专员'},
      {title: '2020-05-01至今,就职:', post: ''},
    ]);
  });

  // The suffix 培训 is added without a condition, so a row with no subject still gives an entry.
  it('shows trainings by their subject only and rewards as they come', () => {
    expect(trainingEntries([{content: '安全', beginTime: '2019-01-01'}, {}])).toEqual([
      {title: '安全培训'},
      {title: '培训'},
    ]);
    expect(rewardEntries([{content: '优秀员工'}])).toEqual([{title: '优秀员工'}]);
  });

  // A single object is refused as well: it is not wrapped into a list of one.
  it.each([null, undefined, 'rows', {content: 'x'}])(
    'data %p of the wrong shape is no rows',
    data => {
      expect(trainingEntries(data)).toEqual([]);
      expect(positionChangeEntries(data)).toEqual([]);
    },
  );
});
