import axios from 'axios';
import type { AxiosAdapter } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Query entries in the order they were sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface CannedResponse {
  status?: number;
  body?: string | Uint8Array;
  /** Never answer (for time-outs and cancellation). */
  hang?: boolean;
  /** Send the body in these pieces, one every `everyMs`; then end, or fall silent with `thenHang`. */
  trickle?: { pieces: Uint8Array[]; everyMs: number; thenHang?: boolean };
}

/**
 * The jest environment resolves the browser build of the HTTP library, whose adapters need a
 * browser; the tests send real requests through the library's own node adapter instead.
 */
export function installNodeHttpAdapter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http') as AxiosAdapter;
}

/** A loopback HTTP server on a free port that records every request and answers as told. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  reply: (request: RecordedRequest) => CannedResponse = () => ({ body: '[]' });
  private readonly server = http.createServer((req, res) => this.handle(req, res));
  private readonly hanging = new Set<http.ServerResponse>();

  static async start(): Promise<RecordingServer> {
    installNodeHttpAdapter();
    const recording = new RecordingServer();
    await new Promise<void>((resolve) => recording.server.listen(0, '127.0.0.1', resolve));
    return recording;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was received');
    return request;
  }

  async stop(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private trickle(res: http.ServerResponse, plan: NonNullable<CannedResponse['trickle']>): void {
    this.hanging.add(res);
    const pieces = [...plan.pieces];
    const timer = setInterval(() => {
      const piece = pieces.shift();
      if (piece) {
        res.write(piece);
        return;
      }
      clearInterval(timer);
      if (!plan.thenHang) res.end();
    }, plan.everyMs);
    res.on('close', () => clearInterval(timer));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://recorded');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(recorded);
      const canned = this.reply(recorded);
      if (canned.hang) {
        this.hanging.add(res);
        return;
      }
      res.statusCode = canned.status ?? 200;
      if (canned.trickle) {
        this.trickle(res, canned.trickle);
        return;
      }
      res.end(canned.body ?? '');
    });
  }
}
