// Ports run as their web stand-ins under Jest, as in the browser: `@/platform/x` resolves to
// `x/index.web` when there is one, else to the shared `x/index`. The request may already have been
// mapped to an absolute path (the preset maps tsconfig paths), so both forms are matched.
const path = require('node:path');

const platformDir = path.join(__dirname, 'src', 'platform');

module.exports = (request, options) => {
  const m =
    /^@\/platform\/([A-Za-z]+)$/.exec(request) ?? new RegExp(`^${platformDir}/([A-Za-z]+)$`).exec(request);
  if (m) {
    try {
      return options.defaultResolver(path.join(platformDir, m[1], 'index.web'), options);
    } catch {
      return options.defaultResolver(path.join(platformDir, m[1], 'index'), options);
    }
  }
  return options.defaultResolver(request, options);
};
