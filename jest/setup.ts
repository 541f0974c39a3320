// Shared set-up for every jest suite.
import './platform-fakes';

const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);
