import type { Menu } from '@/config/menu';

/** The home grid shows every entry but the home screen itself and the drawer's own, in order. */
export function homeMenu(menuList: readonly Menu[]): Menu[] {
  return menuList.filter((m) => m.route !== '/anasayfa' && !m.drawerOnly);
}
