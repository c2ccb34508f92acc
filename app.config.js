// The app config is app.json. A build made for a local platform on the network (its address in
// EXPO_PUBLIC_DEVSTACK_HOST, as for the app's own settings) also opens that platform's share
// links on Android, so the whole link chain can be tried on a phone. iOS opens an app only for
// verified HTTPS domains, which a local platform is not; there its share page's app link serves.
module.exports = ({ config }, env = process.env) => {
  const host = env['EXPO_PUBLIC_DEVSTACK_HOST'];
  if (!host) return config;
  const port = env['EXPO_PUBLIC_DEVSTACK_HTTP_PORT'] ?? '4000';
  const localShareLinks = {
    action: 'VIEW',
    data: [{ scheme: 'http', host, port, pathPrefix: '/share/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), localShareLinks],
    },
  };
};
