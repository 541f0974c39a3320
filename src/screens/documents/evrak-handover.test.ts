/*
 * Tabulates how a document is handed to an outside app for combinations of platform, MIME type and
 * system version. The decision is a pure function of its input, so no device or mock is needed.
 * The two version helpers it relies on are then checked separately at their edges.
 */
import {
  androidSdkSurumKontrol,
  chooseHandover,
  iosVersionCheckForTvxOpen,
  type Handover,
} from './evrak-handover';

const open = (mimeType: string): Handover => ({ kind: 'open', mimeType });
const share: Handover = { kind: 'share' };

describe('chooseHandover', () => {
  it.each([
    // platform, mimeType as received, SDK level, iOS version → hand-over
    ['android', 'text/tvx', 23, null, open('application/tvx')],
    ['android', 'text/tvx', 19, null, open('application/tvx')],
    ['android', 'text/tvx', 24, null, open('*/*')],
    ['android', 'text/tvx', 34, null, open('*/*')],
    ['android', 'text/tvx', null, null, open('*/*')], // unread level counts as 24
    ['android', 'Text/TVX', 23, null, open('application/tvx')],
    ['android', 'Text/TVX', 24, null, open('Text/TVX')], // the last rule compares exactly
    ['android', 'application/tvx', 23, null, open('application/tvx')],
    ['android', 'application/pdf', 23, null, open('application/pdf')],
    ['android', 'text/tvx', 23, '16.0', open('application/tvx')],
    ['ios', 'text/tvx', null, '16.0', share],
    ['ios', 'text/tvx', null, '16.0.1', share],
    ['ios', 'text/tvx', null, '16.0.2', share],
    ['ios', 'application/tvx', null, '16.0.1', share],
    ['ios', 'Application/TVX', null, '16.0', share],
    ['ios', 'text/tvx', null, '16.0.3', open('*/*')],
    ['ios', 'text/tvx', null, '16.1', open('*/*')],
    ['ios', 'text/tvx', null, '17.5', open('*/*')],
    ['ios', 'text/tvx', null, null, open('*/*')],
    ['ios', 'application/tvx', null, '17.5', open('application/tvx')],
    ['ios', 'application/pdf', null, '16.0', open('application/pdf')],
    ['ios', 'text/tvx', 23, '17.5', open('*/*')], // an SDK level means nothing on iOS
    ['web', 'text/tvx', null, null, open('*/*')],
    ['web', 'text/plain', null, null, open('text/plain')],
  ])('%s, %p, SDK %p, iOS %p', (platform, mimeType, androidSdkLevel, iosVersion, expected) => {
    // The function returns a new object per call, so the comparison is by content; toBe would
    // fail.
    expect(chooseHandover({ platform, mimeType, androidSdkLevel, iosVersion })).toEqual(expected);
  });
});

describe('device checks', () => {
  // Only null is replaced by 24; a known level comes back as it is, even a lower one.
  it.each([
    [null, 24],
    [19, 19],
    [33, 33],
  ])('androidSdkSurumKontrol(%p) is %p', (level, expected) =>
    expect(androidSdkSurumKontrol(level)).toBe(expected),
  );

  // The version must equal a listed string exactly. A prefix test would wrongly accept "16.0.10",
  // and a numeric comparison would treat "16" and "16.0.0" like "16.0".
  it.each([
    ['16.0', true],
    ['16.0.1', true],
    ['16.0.2', true],
    ['16.0.0', false],
    ['16', false],
    [' 16.0', false],
    ['16.0.10', false],
    [null, false],
  ])('iosVersionCheckForTvxOpen(%p) is %p', (version, expected) =>
    expect(iosVersionCheckForTvxOpen(version)).toBe(expected),
  );
});
