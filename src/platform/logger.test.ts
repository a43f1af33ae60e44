import { createFakeLogger, createLogger, maskSecrets, masked } from './logger';

describe('the logger', () => {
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
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('leaves the given object as it was and copes with cycles and shared parts', () => {
    const shared = { token: 't' };
    const value: Record<string, unknown> = { a: shared, b: shared };
    value.self = value;
    expect(maskSecrets(value)).toEqual({
      a: { token: masked },
      b: { token: masked },
      self: '[Circular]',
    });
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
    const logger = createLogger({ dev: false, sink });
    logger.log('reply', { result: 'x' });
    logger.error('Failed to get platform version');
    expect(sink.log).not.toHaveBeenCalled();
    expect(sink.error).not.toHaveBeenCalled();
  });

  it('the fake keeps the masked lines', () => {
    const logger = createFakeLogger();
    logger.log('login', { password: 'secret' });
    expect(logger.lines).toEqual([{ level: 'log', values: ['login', { password: masked }] }]);
  });
});
