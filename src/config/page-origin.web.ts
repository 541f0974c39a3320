// A web build without a configured origin talks to the server it came from, so
// the sandbox can serve it on any port.
export function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
}
