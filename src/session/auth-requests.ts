import type { ServiceConfig } from '@/config/service-config';
import { sendRequest, type TextReply } from '@/service/send-json';

// Login and refresh go straight to the service: no bearer token, no cookie.
export function postAuth(config: ServiceConfig, path: string, body: object): Promise<TextReply> {
  return sendRequest(config.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    timeoutMs: config.timeoutMs,
  });
}
