// Config plugin: Android debug builds trust certificates the user installed on the phone (the
// local platform's self-signed one, for its hosted sign-in page) and keep plain HTTP to the
// development machine. Only the debug source set changes; release builds keep the system's
// defaults, which trust system certificates only and refuse plain HTTP.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="user" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

function pointDebugManifestAtConfig(manifest) {
  if (manifest.includes('android:networkSecurityConfig=')) return manifest;
  return manifest.replace(
    /<application\b/,
    '<application android:networkSecurityConfig="@xml/network_security_config"',
  );
}

module.exports = function withDevelopmentNetworkTrust(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const debug = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'debug');
      const manifestFile = path.join(debug, 'AndroidManifest.xml');
      if (!fs.existsSync(manifestFile)) {
        throw new Error(`withDevelopmentNetworkTrust: ${manifestFile} is missing`);
      }
      fs.mkdirSync(path.join(debug, 'res', 'xml'), { recursive: true });
      fs.writeFileSync(
        path.join(debug, 'res', 'xml', 'network_security_config.xml'),
        networkSecurityConfig,
      );
      fs.writeFileSync(
        manifestFile,
        pointDebugManifestAtConfig(fs.readFileSync(manifestFile, 'utf8')),
      );
      return modConfig;
    },
  ]);
};
