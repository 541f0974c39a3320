import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export interface Choice {
  title: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/** The tabs of the file detail page, in order. */
export const choices: readonly Choice[] = [
  { title: 'Taraflar', icon: 'account-group' },
  { title: 'Evrak', icon: 'folder-open' },
];
