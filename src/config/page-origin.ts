// A phone build without a configured origin talks to a sandbox on the same
// machine (an emulator's or a development build's loopback).
export function pageOrigin(): string {
  return 'http://127.0.0.1:8080';
}
