// Decides at build time how long a service call waits for its reply.
// Only development and test builds may shorten it (the browser flows use a few
// seconds to see a time-out); a production build keeps 90 seconds.
// Plain CommonJS: app.config.ts loads it before any TypeScript tooling runs.

const MIN_MS = 1000;
const MAX_MS = 90000;

/**
 * The time-out in milliseconds to put in the build, or undefined for the default.
 * @param {string | undefined} value the TAVO_SERVICE_TIMEOUT_MS setting
 * @param {'development' | 'production'} profile
 * @returns {number | undefined}
 */
function checkServiceTimeout(value, profile) {
  const text = value?.trim();
  if (!text) return undefined;
  if (profile === 'production') {
    throw new Error('TAVO_SERVICE_TIMEOUT_MS is for development builds only.');
  }
  if (!/^\d+$/.test(text) || Number(text) < MIN_MS || Number(text) > MAX_MS) {
    throw new Error(`TAVO_SERVICE_TIMEOUT_MS must be ${MIN_MS} to ${MAX_MS} ms: ${text}`);
  }
  return Number(text);
}

module.exports = { checkServiceTimeout };
