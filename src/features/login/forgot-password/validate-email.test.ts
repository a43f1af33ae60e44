/*
 * Runs `validateEmail` over a table of texts, each with the message expected or undefined where
 * the text passes.
 */
import { validateEmail } from './validate-email';

describe('the e-mail check of the forgotten password', () => {
  it.each([
    { email: undefined, message: 'Enter email address' },
    { email: '', message: 'Enter email address' },
    { email: 'aisyah@fixa', message: 'Email is not valid' },
    { email: 'no-at-sign.example.com', message: 'Email is not valid' },
    { email: '@fixa.example', message: 'Email is not valid' },
    { email: 'aisyah.rahman@fixa.example', message: undefined },
    { email: 'a+b_c%d@mail.fixa.example.my', message: undefined },
    { email: '  aisyah@fixa.example  ', message: undefined },
    { email: 'AISYAH@FIXA.EXAMPLE', message: undefined },
  ])('"$email" → $message', ({ email, message }) => {
    expect(validateEmail(email)).toBe(message);
  });
});
