import { DevelopmentSettings } from '../../../Configs/DevelopmentSettings';
import { APIClientModule } from '../APIClientModule';
import { RecordingServer } from '../TestSupport/RecordingServer';
import { httpLogWriter } from './httpLogWriter';

const lane = JSON.stringify(
  Array.from({ length: 400 }, (_, id) => ({
    id,
    title: `Chart ${id}`,
    description: 'x'.repeat(200),
  })),
);

describe('the development console log of HTTP bodies', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server.stop());

  async function logOf(body: string, status = 200): Promise<string[]> {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    server.reply = () => ({ status, body });
    const client = new APIClientModule({
      baseUrl: `${server.url}/production`,
      bucketUrl: server.url,
      createAuthInterceptor: () => {
        throw new Error('not used');
      },
      httpLog: httpLogWriter(DevelopmentSettings),
    }).apiClient();
    await client.getPost(1).catch(() => undefined);
    jest.restoreAllMocks();
    return printed;
  }

  it.each([
    ['an answer', 200],
    ['an error answer', 500],
  ])(
    'prints the first 1024 characters of a large body in %s and says how much was left out',
    async (_, status) => {
      const [request, answer] = await logOf(lane, status);
      const body = answer.slice(answer.indexOf('\nbody: ') + '\nbody: '.length);
      expect(answer).toContain(`${server.url}/production/post`);
      expect(body).toBe(`${lane.slice(0, 1024)}… (${lane.length - 1024} more characters)`);
      expect(request).toMatch(/body: \(none\)$/);
    },
  );

  it('prints a body of up to 1024 characters whole', async () => {
    const small = JSON.stringify('y'.repeat(1022));
    const [, answer] = await logOf(small);
    expect(answer.endsWith(`body: ${small}`)).toBe(true);
  });
});
