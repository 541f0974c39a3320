import { useWindowDimensions } from 'react-native';

import { typeScale } from '@/platform/type-scale';

/**
 * How many times its size a text is drawn: the system's text size setting on
 * the phone, the type tokens' scale in the browser. For the few boxes whose
 * width is fixed while the text in them grows.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale * typeScale;
}
