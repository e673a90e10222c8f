import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { rootLogger } from '../../config/api_logger/api_logger';
import { ConfigKeyMissingError, ConfigReader } from '../../config/config_reader/config_reader';
import { defineRecord, recordBody, text } from '../serializer';
import { TaskRunner } from '../task_runner/task_runner';
import { ServiceClient } from './service_client';

const Echo = defineRecord('ServiceClientTestEcho', { token: text('token'), name: text('name') });
const server = setupServer(
  http.post('http://127.0.0.1:9/api/echo', async ({ request }) =>
    HttpResponse.json({ ...((await request.json()) as object), name: 'back' }),
  ),
);

describe('ServiceClient', () => {
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    await ConfigReader.initialize(() =>
      Promise.resolve('API_URL=http://127.0.0.1:9/api/\nBAD_URL=not a url\n'),
    );
  });
  afterAll(() => server.close());

  it('binds to its base URL, sends the record with its "$" member and reads the answer', async () => {
    const client = ServiceClient.create('API_URL');
    const result = await TaskRunner.call(() =>
      client.send(
        { method: 'POST', url: '/echo', body: recordBody(Echo, { token: 't0k3n', name: 'x' }) },
        Echo,
      ),
    );
    expect(result._unsafeUnwrap()).toEqual({ token: 't0k3n', name: 'back' });
  });

  it('fails at creation on a missing key or a malformed URL', () => {
    expect(() => ServiceClient.create('NO_SUCH_KEY')).toThrow(ConfigKeyMissingError);
    expect(() => ServiceClient.create('BAD_URL')).toThrow(/Invalid URL/);
  });

  it('logs requests, responses and curl lines with credentials masked', async () => {
    const records: string[] = [];
    rootLogger.threshold = 0;
    const stop = rootLogger.listen((r) => records.push(r.message));
    const client = ServiceClient.create('API_URL');
    await client.send(
      {
        method: 'POST',
        url: 'echo',
        headers: { cap_authorization: 'secret-token', 'X-application-token': 'app-secret' },
        body: recordBody(Echo, { token: 'secret-body-token', name: 'n' }),
      },
      Echo,
    );
    stop();
    const log = records.join('\n');
    expect(log).toContain('curl -X POST');
    expect(log).toContain('<-- 200 http://127.0.0.1:9/api/echo');
    for (const secret of ['secret-token', 'app-secret', 'secret-body-token'])
      expect(log).not.toContain(secret);
  });
});
