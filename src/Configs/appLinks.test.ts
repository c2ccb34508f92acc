/*
 * Checks that the native link claims in app.json and app.config.js agree with the link addresses
 * in the settings and with what `parseAppAddress` understands. The expected host is derived from
 * the production settings, so changing the share address without changing the app config fails
 * here.
 */
import { parseAppAddress } from '../Navigation/AppAddress';
import { DevelopmentSettings } from './DevelopmentSettings';
import { ProductionSettings } from './ProductionSettings';

/**
 * Just the fields compared below. `toEqual` treats an undefined property as missing, so a filter
 * without `autoVerify` matches, while one with `autoVerify: true` would not.
 */
interface IntentFilter {
  action: string;
  autoVerify?: boolean;
  data: { scheme: string; host: string; port?: string; pathPrefix?: string }[];
  category: string[];
}

interface ExpoConfig {
  scheme: string;
  ios: { associatedDomains?: string[] };
  android: { intentFilters?: IntentFilter[] };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appJson = require('../../app.json') as { expo: ExpoConfig };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js') as (
  input: { config: ExpoConfig },
  env: Record<string, string>,
) => ExpoConfig;

/**
 * Passes the environment in explicitly, so the result depends on the test's own values and not on
 * the machine's variables.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  return appConfig({ config: appJson.expo }, env);
}

describe('links that open the app on phones', () => {
  const shareHost = new URL(ProductionSettings.linkBaseUrl).host;

  it('registers the scheme of post addresses', () => {
    expect(appJson.expo.scheme).toBe('myapp');
    expect(parseAppAddress('myapp://post/3', ProductionSettings.linkBaseUrl)).toEqual({
      kind: 'post',
      pid: 3,
    });
  });

  it('claims the share-link host as verified links on both platforms', () => {
    const config = configWith({});
    expect(config.ios.associatedDomains).toEqual([`applinks:${shareHost}`]);
    expect(config.android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: shareHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  it('opens the local platform share links in a build made for it', () => {
    const config = configWith({
      EXPO_PUBLIC_DEVSTACK_HOST: '192.168.1.20',
      EXPO_PUBLIC_DEVSTACK_HTTP_PORT: '4100',
    });
    // The first filter is skipped, as the local platform's is expected second. With no filters at
    // all, `local` is undefined and the comparison fails.
    const [, local] = config.android.intentFilters ?? [];
    expect(local).toEqual({
      action: 'VIEW',
      data: [{ scheme: 'http', host: '192.168.1.20', port: '4100', pathPrefix: '/share/' }],
      category: ['BROWSABLE', 'DEFAULT'],
    });
    // What the filter lets in is what the app reads as a share link.
    expect(
      parseAppAddress(
        'http://192.168.1.20:4100/share/economy/gdp',
        DevelopmentSettings.linkBaseUrl,
      ),
    ).toEqual({ kind: 'shareLink', category: 'economy', link: 'gdp' });
  });
});
