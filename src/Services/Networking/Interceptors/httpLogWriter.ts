import type { DeploymentSettings } from '../../../Configs/DeploymentSettings';
import type { HttpLogWriter } from './HttpLogInterceptor';

/** The console, in development builds that ask for the HTTP log; nothing otherwise. */
export function httpLogWriter(
  settings: Pick<DeploymentSettings, 'environment' | 'logHttp'>,
): HttpLogWriter | undefined {
  if (settings.environment !== 'development' || !settings.logHttp) return undefined;
  return (line) => console.log(line);
}
