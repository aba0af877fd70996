import { fillText } from '../fill';

describe('a text with places to fill', () => {
  it.each([
    ['{seconds} seconds left', { seconds: 10 }, '10 seconds left'],
    ['The answer is {answer}. {answer}!', { answer: 'B' }, 'The answer is B. B!'],
    ['No places', { answer: 'B' }, 'No places'],
    // A place without a value stays readable rather than vanishing.
    ['{missing} left', {}, '{missing} left'],
    ['{toString}', {}, '{toString}'],
    ['{a}', { a: '$& $1' }, '$& $1'],
  ])('%p with %p reads %p', (template, values, text) => {
    expect(fillText(template, values)).toBe(text);
  });
});
