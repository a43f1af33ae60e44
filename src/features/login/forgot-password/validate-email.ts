// Searched for anywhere in the text: a text that contains a matching address passes.
const emailPattern =
  /[a-zA-Z0-9+._%-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

/** Nothing when the e-mail is valid, else the message to show. */
export function validateEmail(email: string | undefined): string | undefined {
  if (!email) return 'Enter email address';
  if (!emailPattern.test(email)) return 'Email is not valid';
  return undefined;
}
