/*
 * Checks that a comment's date and age are drawn as one unbroken text, whether or not an age can
 * be worked out.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {KnowledgeCommentItem} from '../KnowledgeCommentItem';

describe('KnowledgeCommentItem', () => {
  beforeEach(() => {
    // Months count from 0, so now is 21 June 14:30:40, one day and 40 seconds after the first
    // case's date.
    jest.useFakeTimers({now: new Date(2024, 5, 21, 14, 30, 40)});
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a date', '2024-06-20 14:30', '2024-06-20 14:301 天前'],
    ['another text', '昨天', '昨天'],
  ])('with %s: the date runs straight into its age in one line', async (_case, date, line) => {
    await render(<KnowledgeCommentItem data={{date, name: '张三', content: '支持一下！'}} />);
    expect(screen.getByTestId('knowledge-comment-date')).toHaveTextContent(line, {exact: true});
    // One text, nothing set between its two parts.
    expect(screen.getByTestId('knowledge-comment-date').children).toEqual([line]);
  });
});
