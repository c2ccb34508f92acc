import { DevelopmentSettings } from '../../../Configs/DevelopmentSettings';
import { ProductionSettings } from '../../../Configs/ProductionSettings';
import { APIClientModule } from '../APIClientModule';
import { AddCommentRequest } from '../Models/Comments/AddCommentRequest';
import { RecordingServer } from '../TestSupport/RecordingServer';
import { AuthInterceptor } from './AuthInterceptor';
import { httpLogWriter } from './httpLogWriter';
import { SessionEndedError } from '../../Errors/SessionEndedError';

const sessionEnded = () => new SessionEndedError();

const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('HTTP log', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server.stop());

  function authorisedClient(lines: string[]) {
    return new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: server.url,
      createAuthInterceptor: () =>
        new AuthInterceptor({ sessionEnded, getTokenId: async () => token }),
      httpLog: (line) => lines.push(line),
    }).apiAuthorizedClient();
  }

  it.each([
    ['an accepted request', { status: 200, body: '' }],
    ['a rejected request', { status: 401, body: '{"message":"bad token"}' }],
  ])('logs %s with its body and the Authorization value masked', async (_, canned) => {
    server.reply = () => canned;
    const lines: string[] = [];
    await authorisedClient(lines)
      .addComment(new AddCommentRequest(7, 'Nice chart'))
      .catch(() => undefined);

    const log = lines.join('\n');
    expect(server.last.headers.authorization).toBe(`Bearer ${token}`);
    expect(log).not.toContain(token);
    expect(log).toMatch(/Authorization: \*\*\*/);
    expect(log).toContain(`POST ${server.url}/production/comment`);
    expect(log).toContain('{"pid":"7","content":"Nice chart"}');
    expect(log).toContain(String(canned.status));
    if (canned.body) expect(log).toContain(canned.body);
  });

  it.each([
    ['development with the log on', true, DevelopmentSettings],
    ['development with the log off', false, { ...DevelopmentSettings, logHttp: false }],
    ['production, even if the log is asked for', false, { ...ProductionSettings, logHttp: true }],
  ])('in %s it is written: %s', (_, written, settings) => {
    expect(httpLogWriter(settings) !== undefined).toBe(written);
  });
});
