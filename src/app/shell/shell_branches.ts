/** The shell's branches in tab order, by their route names. */
export const shellBranchNames = ['(home)', 'favourites', 'create', 'notifications', 'profile'];

export const ShellBranch = {
  home: 0,
  favourites: 1,
  create: 2,
  notifications: 3,
  profile: 4,
} as const;

const branchPaths: Record<number, string> = {
  [ShellBranch.home]: '/',
  [ShellBranch.favourites]: '/favourites',
  [ShellBranch.notifications]: '/notifications',
  [ShellBranch.profile]: '/profile',
};

/** The path the create page returns to for a branch; the create branch itself counts as home. */
export function branchPath(index: number): string {
  return branchPaths[index] ?? '/';
}

/** The router's state of the shell: which branch shows and how to switch. */
export interface StatefulNavigationShell {
  readonly currentIndex: number;
  /** Shows a branch with the stack it had, or back at its first page with `initialLocation`. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}
