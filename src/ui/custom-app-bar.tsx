import { memo } from 'react';

import { AppBar, type AppBarProps } from './app-bar';
import { useMainModel } from './main-model-context';

/**
 * The screens' app bar; redrawn whenever the session model announces a change,
 * or its props change (not with the page's content below it).
 */
export const CustomAppBar = memo(function CustomAppBar(props: AppBarProps) {
  useMainModel();
  return <AppBar {...props} />;
});
