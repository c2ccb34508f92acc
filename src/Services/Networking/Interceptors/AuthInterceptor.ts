import axios from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AmplifySessionService } from '../../Amplify/AmplifySessionService';

type SessionService = Pick<AmplifySessionService, 'getTokenId' | 'sessionEnded'>;

/** A request that was refused once and sent again with fresh tokens. */
type RetriedRequest = InternalAxiosRequestConfig & { sentWithFreshTokens?: boolean };

const unauthorised = 401;

/**
 * Adds the signed-in user's ID token to every request, fetched anew each time. A request the
 * platform refuses with 401 is sent once more after a forced refresh; refused again, the
 * session has ended. One refresh per failing request, so a dead session never loops.
 */
export class AuthInterceptor {
  constructor(private readonly sessionService: SessionService) {}

  async onRequest(request: RetriedRequest): Promise<InternalAxiosRequestConfig> {
    // A request sent again already carries the tokens of its forced refresh.
    if (request.sentWithFreshTokens) return request;
    const token = await this.sessionService.getTokenId();
    // Without a token (signed out) the request still goes out, without the header; the server decides.
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }

  /** The response handler of a failed request; `resend` sends a request through the same client. */
  async onRefused(
    error: unknown,
    resend: (request: InternalAxiosRequestConfig) => Promise<AxiosResponse>,
  ): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || error.response?.status !== unauthorised || !error.config)
      throw error;
    const request: RetriedRequest = error.config;
    // A signed-out request's 401 is the platform's answer, not a session to renew.
    if (!request.headers.has('Authorization')) throw error;
    if (request.sentWithFreshTokens) throw this.sessionService.sessionEnded();
    // Fails with the session's end when the refresh brings no tokens.
    const token = await this.sessionService.getTokenId({ forceRefresh: true });
    if (!token) throw error;
    request.sentWithFreshTokens = true;
    request.headers.set('Authorization', `Bearer ${token}`);
    return resend(request);
  }
}
