// Compiles the app's own iOS module (plugins/ios/LocationAuthorization.m) into the app
// target: it tells a restricted location authorization apart from a denied one.
const { copyFileSync } = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const FILE = 'LocationAuthorization.m';

module.exports = function withLocationAuthorization(config) {
  config = withDangerousMod(config, [
    'ios',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, c.modRequest.projectName);
      copyFileSync(path.join(c.modRequest.projectRoot, 'plugins', 'ios', FILE), path.join(dir, FILE));
      return c;
    },
  ]);
  return withXcodeProject(config, (c) => {
    const group = c.modRequest.projectName;
    const filepath = `${group}/${FILE}`;
    if (!c.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({ filepath, groupName: group, project: c.modResults });
    }
    return c;
  });
};
