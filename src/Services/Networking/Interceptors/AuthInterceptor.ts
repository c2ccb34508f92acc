import type { InternalAxiosRequestConfig } from 'axios';
import type { AmplifySessionService } from '../../Amplify/AmplifySessionService';

/** Adds the signed-in user's ID token to every request, fetched anew each time. */
export class AuthInterceptor {
  constructor(private readonly sessionService: Pick<AmplifySessionService, 'getTokenId'>) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.sessionService.getTokenId();
    // Without a token the request still goes out, without the header; the server decides.
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }
}
