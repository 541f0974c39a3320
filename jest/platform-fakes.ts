// The platform layer under test: stores that behave like the device's, and
// controllable connectivity, device and lifecycle.
jest.mock('@/platform/secure-store', () => jest.requireActual('./fakes/secure-store'));
// A factory runs when its module is first required, and requireActual returns the fake itself.
// Within one module registry, app code importing @/platform/biometrics and a test importing the
// fake directly therefore share one instance and its state.
jest.mock('@/platform/biometrics', () => jest.requireActual('./fakes/biometrics'));
jest.mock('@/platform/preferences', () => jest.requireActual('./fakes/preferences'));
jest.mock('@/platform/connectivity', () => jest.requireActual('./fakes/connectivity'));
jest.mock('@/platform/device', () => jest.requireActual('./fakes/device'));
jest.mock('@/platform/files', () => jest.requireActual('./fakes/files'));
jest.mock('@/platform/lifecycle', () => jest.requireActual('./fakes/lifecycle'));
jest.mock('@/platform/store-page', () => jest.requireActual('./fakes/store-page'));
jest.mock('@/platform/secure-random', () => jest.requireActual('./fakes/secure-random'));
jest.mock('@/platform/reply-store', () => jest.requireActual('./fakes/reply-store'));
jest.mock('@/platform/push', () => jest.requireActual('./fakes/push'));
jest.mock('@/platform/web-view', () => jest.requireActual('./fakes/web-view'));
jest.mock('@/platform/date-wheel', () => jest.requireActual('./fakes/date-wheel'));
jest.mock('@/platform/document-viewer', () => jest.requireActual('./fakes/document-viewer'));
jest.mock('@/platform/screen-protection', () => jest.requireActual('./fakes/screen-protection'));
jest.mock('@/platform/calendar', () => jest.requireActual('./fakes/calendar'));
// Real HTTP to the sandbox, as the browser build talks to the service.
jest.mock('@/platform/http-exchange', () => jest.requireActual('@/platform/http-exchange.web'));
// This object is the whole module: lockPortrait resolves at once and turns nothing, and any other
// name imported from it would be undefined.
jest.mock('@/platform/orientation', () => ({ lockPortrait: async () => {} }));

/**
 * With no import in the file, this line makes TypeScript treat it as a module instead of a global
 * script.
 */
export {};
