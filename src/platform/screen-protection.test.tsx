/*
 * Mounts and unmounts protected pages next to a text that shows the cover's state, and checks the
 * native capture calls and the cover as the mocked app state changes. The hooks share a
 * module-level count of protected pages, so each test ends with none mounted. Expectations branch
 * on the platform the suite runs under.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { screenCapture } from '../../jest/native-mocks/expo-screen-capture';
import { nativeAppState } from '../../jest/native-mocks/react-native';
import { useScreenCovered, useScreenProtection } from './screen-protection';

function ProtectedPage() {
  useScreenProtection();
  return null;
}

function Cover() {
  return <Text>{useScreenCovered() ? 'covered' : 'open'}</Text>;
}

/**
 * Index keys keep the earlier pages mounted when the number changes, so going from 1 to 2 mounts
 * one page and runs one effect.
 */
function App({ pages }: { pages: number }) {
  return (
    <>
      {Array.from({ length: pages }, (_, i) => (
        <ProtectedPage key={i} />
      ))}
      <Cover />
    </>
  );
}

/**
 * The hook does not await its native steps; an empty async act lets their promises settle before
 * the mock is checked.
 */
const settle = () => act(async () => {});

beforeEach(() => screenCapture.reset());

describe(`screen protection on ${Platform.OS}`, () => {
  it('holds from the first protected page until the last is gone', async () => {
    const view = await render(<App pages={1} />);
    await settle();
    const on =
      Platform.OS === 'android'
        ? { prevented: true, switcherBlur: null }
        : { prevented: false, switcherBlur: 1 };
    expect(screenCapture).toMatchObject(on);

    // A second page (the viewer over the documents) changes nothing; going back to one neither.
    await view.rerender(<App pages={2} />);
    await view.rerender(<App pages={1} />);
    await settle();
    expect(screenCapture).toMatchObject(on);
    // The count went 1, 2, 1 without reaching 0, so protection was switched on once and not off in
    // between.
    expect(screenCapture.calls).toHaveLength(1);

    await view.rerender(<App pages={0} />);
    await settle();
    expect(screenCapture).toMatchObject({ prevented: false, switcherBlur: null });
    expect(screenCapture.calls).toEqual(
      Platform.OS === 'android'
        ? ['prevent', 'allow']
        : ['enableAppSwitcherProtection', 'disableAppSwitcherProtection'],
    );
  });

  it('covers the pages while the app is away, only when a protected page is shown', async () => {
    const view = await render(<App pages={0} />);
    await act(async () => nativeAppState.change('background'));
    expect(screen.getByText('open')).toBeOnTheScreen();
    // Back to active before a page mounts, because the hook reads the current state at that moment
    // and 'open' is expected next.
    await act(async () => nativeAppState.change('active'));

    await view.rerender(<App pages={1} />);
    expect(screen.getByText('open')).toBeOnTheScreen();
    // iOS passes through "inactive" on its way to the app switcher.
    await act(async () => nativeAppState.change('inactive'));
    expect(screen.getByText('covered')).toBeOnTheScreen();
    await act(async () => nativeAppState.change('background'));
    expect(screen.getByText('covered')).toBeOnTheScreen();
    await act(async () => nativeAppState.change('active'));
    expect(screen.getByText('open')).toBeOnTheScreen();

    await view.rerender(<App pages={0} />);
    await act(async () => nativeAppState.change('background'));
    expect(screen.getByText('open')).toBeOnTheScreen();
    // No hook here resets the app state mock, so the test puts it back itself.
    await act(async () => nativeAppState.change('active'));
  });
});
