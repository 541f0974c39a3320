import { AppBar, type AppBarProps } from './app-bar';
import { useMainModel } from './main-model-context';

/** The screens' app bar; redrawn whenever the session model announces a change. */
export function CustomAppBar(props: AppBarProps) {
  useMainModel();
  return <AppBar {...props} />;
}
