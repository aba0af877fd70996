import { fillText } from '../fillText';

describe('fillText', () => {
  it.each([
    ['Time left {time}', { time: '01:30' }, 'Time left 01:30'],
    [
      'Answer {number} of {count}: {text}',
      { number: 2, count: 4, text: 'Paris' },
      'Answer 2 of 4: Paris',
    ],
    // A value is put in as it stands, braces and slot names included.
    ['{text}. Tap to close.', { text: 'Pick {count}' }, 'Pick {count}. Tap to close.'],
    ['{a}{a}', { a: 0 }, '00'],
    // A slot without a value stays visible rather than vanishing.
    ['{title}: no attempt', {}, '{title}: no attempt'],
    ['{toString} {constructor}', {}, '{toString} {constructor}'],
    ['No slot at all', { text: 'x' }, 'No slot at all'],
  ])('fills %p', (text, values, expected) => {
    expect(fillText(text, values)).toBe(expected);
  });
});
