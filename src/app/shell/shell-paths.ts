/** The locations of the shell's own screens. */
export const ShellPaths = {
  login: '/login',
  menu: '/menu',
  customers: '/customers',
  usersSettings: '/users-settings',
} as const;
