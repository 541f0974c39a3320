import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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

export const LIGHT_GREY = '#EEEEEE';
export const LIGHT_BLUE = '#BBDEFB';

export function rowLook(okundumu: boolean): RowLook {
  return okundumu
    ? {
        background: LIGHT_GREY,
        icon: OPEN,
        stateText: 'Okundu',
        action: { label: 'Okunmadı işaretle', icon: CLOSED },
      }
    : {
        background: LIGHT_BLUE,
        icon: CLOSED,
        stateText: 'Okunmadı',
        action: { label: 'Okundu İşaretle', icon: OPEN },
      };
}
