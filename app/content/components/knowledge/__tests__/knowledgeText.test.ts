/*
 * Checks the summary cut on both sides of its limit and the age phrases against a frozen clock.
 * The sample entries and comments run through the same functions, so changing their texts or dates
 * can fail these cases.
 */
import {commentAge, summaryLine} from '../knowledgeText';
import {KNOWLEDGE_COMMENTS, KNOWLEDGE_ENTRIES} from '../knowledgeSamples';

/**
 * This character is one UTF-16 unit, so `length` is also the string's length.
 */
const text = (length: number) => '知'.repeat(length);

describe('summaryLine', () => {
  it.each([
    ['38 characters: whole', text(38), text(38)],
    ['39 characters: the first 38 and "..."', text(39), `${text(38)}...`],
    ['empty: no line', '', ''],
    ['absent: no line', undefined, ''],
    ['not a text: no line', 42, ''],
  ])('%s', (_case, summary, expected) => {
    expect(summaryLine(summary)).toBe(expected);
  });

  it('cuts every sample summary', () => {
    KNOWLEDGE_ENTRIES.forEach(entry => expect(summaryLine(entry.summary)).toMatch(/^.{38}\.\.\.$/));
  });
});

describe('commentAge', () => {
  beforeEach(() => {
    // Month 5 is June. The 40 seconds matter: 14:26 lies 4 min 40 s back and rounds to 5.
    jest.useFakeTimers({now: new Date(2024, 5, 21, 14, 30, 40)});
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the same minute', '2024-06-21 14:30', '几秒前'],
    ['4 min 40 s before, rounded', '2024-06-21 14:26', '5 分钟前'],
    ['one day before', '2024-06-20 14:30', '1 天前'],
    ['two days before', '2024-06-19 14:30', '2 天前'],
    ['not a date of that form', '21.06.2024', ''],
    ['absent', undefined, ''],
  ])('%s: "%s" reads %p', (_case, date, expected) => {
    expect(commentAge(date)).toBe(expected);
  });

  it('tells each sample comment its own age', () => {
    expect(KNOWLEDGE_COMMENTS.map(comment => commentAge(comment.date))).toEqual([
      '2 天前',
      '1 天前',
      '几秒前',
    ]);
  });
});
