import type { AxiosInstance } from 'axios';
import { Token } from '../../DI/Token';
import type { ApiClientType } from './ApiClientType';

/** Registry key of a configured HTTP client, built for the caller's client type. */
export const ConfiguredHttpClient = new Token<AxiosInstance, ApiClientType>('ConfiguredHttpClient');
