/*
 * Checks which thrown values reach the user word for word: a plain Error's message and a bare
 * string do, while Error subclasses, a number and undefined give the general text.
 */
import { failureText } from './failure-text';

describe('the text of a failure', () => {
  it.each([
    { failure: new Error('Invalid username or password.'), text: 'Invalid username or password.' },
    { failure: 'not login yet', text: 'not login yet' },
    { failure: new TypeError('Failed to fetch'), text: 'Please try again.' },
    { failure: new SyntaxError('Unexpected token <'), text: 'Please try again.' },
    { failure: 404, text: 'Please try again.' },
    { failure: undefined, text: 'Please try again.' },
  ])('$failure → $text', ({ failure, text }) => {
    expect(failureText(failure)).toBe(text);
  });
});
