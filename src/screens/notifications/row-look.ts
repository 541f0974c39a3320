import type { IconName } from '@/ui/icon';
import { colors } from '@/ui/theme';

export interface RowLook {
  background: string;
  icon: IconName;
  /** The read state in words, for screen readers: the colour alone does not tell it. */
  stateText: string;
  /** The slide-out action offers the opposite state. */
  action: { label: string; icon: IconName };
}

const OPEN: IconName = 'email-open';
const CLOSED: IconName = 'email';

export function rowLook(okundumu: boolean): RowLook {
  return okundumu
    ? {
        background: colors.read,
        icon: OPEN,
        stateText: 'Okundu',
        action: { label: 'Okunmadı işaretle', icon: CLOSED },
      }
    : {
        background: colors.unread,
        icon: CLOSED,
        stateText: 'Okunmadı',
        action: { label: 'Okundu İşaretle', icon: OPEN },
      };
}
