/*
 * Runs laterModule through a real Suspense boundary, with a loader that returns its module
 * directly, one that resolves later and one that first rejects. The mock inside the fallback
 * records whether a render ever had to wait, which the final screen alone could not tell.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { laterModule } from './later-module';

const waited = jest.fn();
function Waiting() {
  waited();
  return <Text>bekliyor</Text>;
}

function shows(module: ReturnType<typeof laterModule<{ text: string }>>) {
  waited.mockClear();
  function Reader() {
    return <Text>{module.useModule().text}</Text>;
  }
  return render(
    <Suspense fallback={<Waiting />}>
      <Reader />
    </Suspense>,
  );
}

describe('laterModule', () => {
  it('a module at hand (the phone) renders at once, loaded once', async () => {
    const load = jest.fn(() => ({ text: 'hazır' }));
    await shows(laterModule(load));
    expect(screen.getByText('hazır')).toBeOnTheScreen();
    expect(waited).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetched module (the browser) shows the fallback until it is there, then renders', async () => {
    // The promise's own resolve, assigned when the first render calls the loader, so the test
    // decides when the module comes.
    let arrive!: (m: { text: string }) => void;
    const module = laterModule(() => new Promise<{ text: string }>((r) => (arrive = r)));
    await shows(module);
    expect(screen.getByText('bekliyor')).toBeOnTheScreen();
    arrive({ text: 'geldi' });
    expect(await screen.findByText('geldi')).toBeOnTheScreen();
  });

  it('a failed fetch is tried again; preloading first leaves nothing to wait for', async () => {
    const load = jest
      .fn<Promise<{ text: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ text: 'ikinci' });
    const module = laterModule(load);
    // The first load rejects and is repeated straight away; the second gives the value, which is
    // kept, so the render below neither suspends nor raises the count above 2.
    await expect(module.preload()).resolves.toEqual({ text: 'ikinci' });
    await shows(module);
    expect(screen.getByText('ikinci')).toBeOnTheScreen();
    expect(waited).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
