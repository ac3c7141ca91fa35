/*
 * Lays out the routes of this group through ShellNavigator, without props.
 */
import { ShellNavigator } from '@/app/shell/shell_navigator';

export default function ShellLayout() {
  return <ShellNavigator />;
}
