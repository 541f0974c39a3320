/*
 * Feeds `protectedRead` the value or failure that a secure store read ends with and checks the
 * kind it is sorted into. "gone" means the entry cannot be read again, "failed" that the check did
 * not pass but the entry remains, so mixing them up would give up a usable entry or keep retrying
 * a lost one.
 */
import { protectedRead } from './protected-read';

// What each platform's secure store gives when it reads an entry behind the check.
describe('reading an entry behind the biometric check', () => {
  it.each<[string, string | null, unknown, string]>([
    ['a passed check', 'tokens', undefined, 'value'],
    // iOS: no item for the new enrolled set; Android: the invalidated key reads null.
    ['an entry lost to an enrolment change', null, undefined, 'gone'],
    ['iOS: cancelled', null, new Error('User canceled the operation.'), 'failed'],
    [
      'iOS: errSecAuthFailed, the item made for another enrolled set',
      null,
      new Error(
        'Authentication failed. Provided passphrase/PIN is incorrect or there is no user authentication method configured for this device.',
      ),
      'gone',
    ],
    [
      'iOS: the device locked meanwhile',
      null,
      new Error('User interaction is not allowed.'),
      'failed',
    ],
    [
      'Android: cancelled',
      null,
      new Error('Could not authenticate the user: User canceled the authentication. Cancel'),
      'failed',
    ],
    [
      'Android: locked out',
      null,
      new Error('Could not authenticate the user: Lockout. Too many attempts.'),
      'failed',
    ],
    [
      'Android: the key permanently invalidated',
      null,
      new Error(
        "Could not encrypt the value for key 'korunanOturum' under keychain 'key_v1'. Caused by: Key permanently invalidated",
      ),
      'gone',
    ],
    ['a failure that is not an Error', null, 'kaputt', 'failed'],
  ])('%s', (_, value, failure, kind) => {
    // An undefined failure means the read itself completed, and then null alone decides for
    // "gone". Otherwise the message is matched: 'kaputt' is turned into a string, fits neither
    // pattern and gives "failed".
    expect(protectedRead(value, failure).kind).toBe(kind);
  });
});
