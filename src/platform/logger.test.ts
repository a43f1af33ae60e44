/*
 * Pins down what `maskSecrets` replaces and what it passes through, then how the loggers apply it.
 * The table feeds it plain text, objects, JSON text, form pairs, headers and maps; separate tests
 * cover errors, cycles and the caller's own object. The logger tests inject a sink and the `dev`
 * flag, so output can be observed without the console.
 */
import { createFakeLogger, createLogger, maskSecrets, masked } from './logger';

describe('the logger', () => {
  // Each row is a title, an input and the expected result. Two text rows show where a value ends:
  // in the page, 'abc.' is masked with its dot but stops at "<"; in the cut-off JSON, the
  // unfinished password becomes "***" with a closing quote the input lacked, while the number
  // under "pin" stays.
  it.each([
    ['a plain text', 'GET /api/m_wo.php?type=list', 'GET /api/m_wo.php?type=list'],
    [
      'the secret keys of an object',
      { token: 't', password: 'p', deviceId: 'd', Authorization: 'Bearer t', Deviceid: 'd' },
      {
        token: masked,
        password: masked,
        deviceId: masked,
        Authorization: masked,
        Deviceid: masked,
      },
    ],
    [
      'keys in other spellings',
      { authorization: 'a', deviceid: 'd', newPassword: 'n', device_id: 'd', accessToken: 'a' },
      {
        authorization: masked,
        deviceid: masked,
        newPassword: masked,
        device_id: masked,
        accessToken: masked,
      },
    ],
    [
      'secrets deep inside objects and lists',
      { success: true, result: { userId: '7', token: 't', roles: [{ roleId: '1', token: 'x' }] } },
      {
        success: true,
        result: { userId: '7', token: masked, roles: [{ roleId: '1', token: masked }] },
      },
    ],
    [
      'a secret whose value is an object',
      { token: { value: 't' }, userName: 'demo' },
      { token: masked, userName: 'demo' },
    ],
    [
      'a reply given as JSON text',
      '{"success":true,"result":{"token":"t","userName":"demo"}}',
      '{"success":true,"result":{"token":"***","userName":"demo"}}',
    ],
    [
      'JSON text inside an object',
      { reply: '[{"password":"p"}]' },
      { reply: '[{"password":"***"}]' },
    ],
    ['text that only looks like JSON', '{ not json', '{ not json'],
    [
      'a form-encoded text',
      'action=login&username=ravi&password=Demo%40Tech1&deviceId=d-1',
      'action=login&username=ravi&password=***&deviceId=***',
    ],
    [
      'form pairs inside a page',
      '<p>You sent new_password=S3cret! and token=abc.</p>',
      '<p>You sent new_password=*** and token=***</p>',
    ],
    [
      'JSON members in a cut-off text',
      '{"result":{"userName":"ravi","token":"t-1","pin":7,"password":"unfinish',
      '{"result":{"userName":"ravi","token":"***","pin":7,"password":"***"',
    ],
    [
      'a query without secrets',
      '/api/m_wo.php?type=list&userId=7',
      '/api/m_wo.php?type=list&userId=7',
    ],
    [
      'headers',
      new Headers({ Authorization: 'Bearer t', Deviceid: 'd', Accept: 'text/html' }),
      { authorization: masked, deviceid: masked, accept: 'text/html' },
    ],
    [
      'a map',
      new Map([
        ['token', 't'],
        ['path', '/x'],
      ]),
      { token: masked, path: '/x' },
    ],
  ])('masks %s', (_, value, expected) => {
    // The comparison is by structure, so the `Headers` and `Map` rows expect plain objects. The
    // header keys are in lower case because `Headers` yields them that way.
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('masks the secrets in an error message, keeping its kind', () => {
    // Imitates the error of a JSON parser, which quotes a piece of the text it failed on and so
    // can carry a secret into the log.
    const error = new SyntaxError('Unexpected token \'a\', "password=S3cret" is not valid JSON');
    const shown = maskSecrets(error) as Error;
    expect(shown).toBeInstanceOf(Error);
    // `toBeInstanceOf(Error)` holds for any subclass, so the kind is checked by name.
    expect(shown.name).toBe('SyntaxError');
    expect(shown.message).toBe('Unexpected token \'a\', "password=***" is not valid JSON');
    // In V8 the stack text starts with the message, so masking `message` alone would leave the
    // secret here.
    expect(shown.stack).not.toContain('S3cret');
    const plain = new TypeError('Failed to fetch');
    // An error with nothing to mask must come back as the very same object, not a copy.
    expect(maskSecrets(plain)).toBe(plain);
  });

  it('leaves the given object as it was and copes with cycles and shared parts', () => {
    // The same object under two keys is not a cycle: both places must show its masked content.
    // Only `self`, which points back to its own container, becomes '[Circular]'; marking every
    // object met before would wrongly blank `b`.
    const shared = { token: 't' };
    const value: Record<string, unknown> = { a: shared, b: shared };
    value.self = value;
    expect(maskSecrets(value)).toEqual({
      a: { token: masked },
      b: { token: masked },
      self: '[Circular]',
    });
    // Masking in place would destroy a token the caller still needs after logging it.
    expect(shared.token).toBe('t');
  });

  it('prints masked values in a development build', () => {
    const sink = { log: vi.fn(), error: vi.fn() };
    const logger = createLogger({ dev: true, sink });
    logger.log('reply', { result: { token: 't' } });
    logger.error(new Error('offline'));
    expect(sink.log).toHaveBeenCalledWith('reply', { result: { token: masked } });
    expect(sink.error).toHaveBeenCalledWith(new Error('offline'));
  });

  it('prints nothing in a production build', () => {
    const sink = { log: vi.fn(), error: vi.fn() };
    // The sink is passed here too, so that silence comes from `dev: false` and not from having
    // nowhere to print.
    const logger = createLogger({ dev: false, sink });
    logger.log('reply', { result: 'x' });
    logger.error('Failed to get platform version');
    expect(sink.log).not.toHaveBeenCalled();
    expect(sink.error).not.toHaveBeenCalled();
  });

  it('the fake keeps the masked lines', () => {
    const logger = createFakeLogger();
    logger.log('login', { password: 'secret' });
    // Lines are kept in masked form with their level, so tests reading `lines` must expect the
    // mask and not the value logged.
    expect(logger.lines).toEqual([{ level: 'log', values: ['login', { password: masked }] }]);
  });
});
