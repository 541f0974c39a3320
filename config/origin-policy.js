// Decides at build time whether a service origin may be used by a build.
// Production builds speak https only; development builds may also use plain
// http to a sandbox on this machine or on the local network.
// Plain CommonJS: app.config.ts loads it before any TypeScript tooling runs.

/** @param {string} host */
function isPrivateHost(host) {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h === '::1') return true;
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  if (!m) return false;
  const a = Number(m[1]);
  const b = Number(m[2]);
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Returns the normalised origin (scheme://host[:port]) or throws with the reason.
 * @param {string} origin
 * @param {'development' | 'production'} profile
 * @returns {string}
 */
function checkServiceOrigin(origin, profile) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`Not a URL: ${origin}`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`An origin is scheme, host and port only: ${origin}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:') {
    if (profile === 'production') throw new Error(`A production build needs https: ${origin}`);
    if (!isPrivateHost(url.hostname)) {
      throw new Error(
        `Plain http is allowed only for a loopback or private-LAN sandbox: ${origin}`,
      );
    }
    return url.origin;
  }
  throw new Error(`Unsupported scheme: ${origin}`);
}

module.exports = { checkServiceOrigin };
