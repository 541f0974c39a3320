/*
 * Draws fifty states and checks that they differ and are well formed.
 */
import { newState } from './new-state';

it('draws a fresh 128-bit state for every opening', () => {
  const states = new Set(Array.from({ length: 50 }, newState));
  expect(states.size).toBe(50);
  for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
});
