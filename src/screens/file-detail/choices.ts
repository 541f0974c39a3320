import type { IconName } from '@/ui/icon';

export interface Choice {
  title: string;
  icon: IconName;
}

/** The tabs of the file detail page, in order. */
export const choices: readonly Choice[] = [
  { title: 'Taraflar', icon: 'account-group' },
  { title: 'Evrak', icon: 'folder-open' },
];
