import type { DeploymentSettings } from '../../../Configs/DeploymentSettings';
import type { HttpLogWriter } from './HttpLogInterceptor';

// The log interceptor ends every entry with its body; a lane of posts is about 100 KB.
const bodyMarker = '\nbody: ';
const bodyLimit = 1024;

/** The entry with its body cut to the first 1024 characters, saying how much was left out. */
function clipBody(line: string): string {
  const marker = line.indexOf(bodyMarker);
  if (marker < 0) return line;
  const start = marker + bodyMarker.length;
  const left = line.length - start - bodyLimit;
  if (left <= 0) return line;
  return `${line.slice(0, start + bodyLimit)}… (${left} more characters)`;
}

/** The console, in development builds that ask for the HTTP log; nothing otherwise. */
export function httpLogWriter(
  settings: Pick<DeploymentSettings, 'environment' | 'logHttp'>,
): HttpLogWriter | undefined {
  if (settings.environment !== 'development' || !settings.logHttp) return undefined;
  return (line) => console.log(clipBody(line));
}
