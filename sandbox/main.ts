// Command line of the sandbox: `npm run sandbox -- --fault=maintenance:auth`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { bannerLines } from './banner';
import { isFaultMode, faultModes, type FaultRule } from './faults';
import { defaultWebRoot, startSandbox, type SandboxOptions } from './server';

/**
 * The list of modes is taken from `faultModes`, so a new mode shows up here without an edit.
 */
const usage = `Usage: tsx sandbox/main.ts [options]
  --fault=MODE[:PATH]        fault every request (or those whose path contains PATH); repeatable
  --access-lifetime=SECONDS  access token lifetime (default 900)
  --refresh-lifetime=SECONDS refresh token lifetime (default 86400)
  --no-web                   serve the service only, not the web build in dist/
  --quiet                    do not print a line per request
Environment: PORT (default 8080; the e-Devlet stand-in takes the port after it), HOST (default
127.0.0.1), TAVO_SERVICE_ORIGIN and TAVO_EDEVLET_ORIGIN (as the web build was made with: the
web app's security policy names them; default the page's origin and the stand-in's).
Fault modes: ${faultModes.join(', ')}.`;

/**
 * Digits only, so "-5", "1.5" and "1e3" are refused, and so is a flag given without a value, which
 * arrives as an empty text. 0 passes.
 */
function seconds(flag: string, text: string): number {
  if (!/^\d+$/.test(text))
    throw new Error(`${flag} needs a whole number of seconds, not "${text}".`);
  return Number(text);
}

function parseArgs(args: string[]): SandboxOptions & { quiet: boolean } {
  const faults: FaultRule[] = [];
  // Holds the same `faults` array that the loop pushes to, so later rules appear in the options
  // too.
  const options: SandboxOptions & { quiet: boolean } = { faults, quiet: false };
  for (const arg of args) {
    // The capturing group keeps everything after the first "=", so "--fault=maintenance:a=b" gives
    // "--fault" and "maintenance:a=b". A plain split on "=" would lose the "b".
    const [flag = '', value = ''] = arg.split(/=(.*)/s);
    if (flag === '--fault') {
      const [mode, path] = value.split(/:(.*)/s);
      if (!isFaultMode(mode)) throw new Error(`Unknown fault mode "${mode}".`);
      // An empty path, as in "maintenance:", counts as none, and the rule then applies to every
      // request.
      faults.push(path ? { mode, path } : { mode });
    } else if (flag === '--access-lifetime') {
      options.accessTokenLifetime = seconds(flag, value);
    } else if (flag === '--refresh-lifetime') {
      options.refreshTokenLifetime = seconds(flag, value);
    } else if (arg === '--no-web') {
      // Switches are compared as a whole argument, so "--no-web=1" ends up as an unknown option.
      options.webRoot = null;
    } else if (arg === '--quiet') {
      options.quiet = true;
    } else {
      throw new Error(`Unknown option "${arg}".`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  // Checked before parsing, so help is printed even beside an invalid option.
  if (process.argv.includes('--help') || process.argv.includes('-h')) {
    console.log(usage);
    return;
  }
  let options: ReturnType<typeof parseArgs>;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage}`);
    // Status 2 marks a wrong command line; a failed start ends with 1.
    process.exit(2);
  }
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const sandbox = await startSandbox({
    ...options,
    port,
    host,
    // The same variables the build reads, so the policy names what the build talks to.
    webOrigins: {
      service: process.env.TAVO_SERVICE_ORIGIN?.trim(),
      edevlet: process.env.TAVO_EDEVLET_ORIGIN?.trim(),
    },
    log: options.quiet ? undefined : (line) => console.log(`  ${line}`),
  });

  // Looking in the default folder is enough, because the command line can only switch the web root
  // off, not move it.
  const web =
    options.webRoot === null
      ? 'off'
      : existsSync(join(defaultWebRoot, 'index.html'))
        ? 'served'
        : 'not-built';
  const lines = bannerLines({
    origin: sandbox.origin,
    gatewayOrigin: sandbox.gatewayOrigin,
    port: sandbox.port,
    web,
    accounts: sandbox.accounts,
    faults: options.faults ?? [],
  });
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while `close` is still pending ends the process at once, so a slow shutdown
    // cannot hold the terminal.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox.`);
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// The busy port may be the one after PORT, so the hint names both.
main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `${(error as Error).message} The sandbox takes PORT and the port after it; set PORT to another one.`
      : `The sandbox could not start: ${(error as Error).message}`,
  );
  process.exit(1);
});
