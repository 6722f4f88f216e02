/** The locations that code outside the route table names: the start gate, sign-in and home. */
export const Locations = {
  /** The start gate, where every start of the app begins. */
  popUp: '/pop_up',
  auth: '/auth',
  home: '/home',
} as const;
