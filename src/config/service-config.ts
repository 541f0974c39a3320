import { buildConfig } from './build-config';

export interface ServiceConfig {
  /** Origin + "/portaldmz/services/"; operation paths are appended as they are. */
  baseUrl: string;
  /** How long a call waits for the complete reply. */
  timeoutMs: number;
}

export const SERVICE_PATH = '/portaldmz/services/';
export const SERVICE_TIMEOUT_MS = 90_000;

let current: ServiceConfig | undefined;

export function serviceConfig(): ServiceConfig {
  current ??= {
    baseUrl: buildConfig.serviceOrigin + SERVICE_PATH,
    timeoutMs: buildConfig.serviceTimeoutMs ?? SERVICE_TIMEOUT_MS,
  };
  return current;
}

/** Lets a test run point the app at its own sandbox or shorten the time-out. */
export function overrideServiceConfig(change: Partial<ServiceConfig>): void {
  current = { ...serviceConfig(), ...change };
}
