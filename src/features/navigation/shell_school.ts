/** What the main shell's bars show of the school once the home has loaded. */
export interface ShellSchool {
  schoolName: string;
  /** The logo's address, as the configuration gives it. */
  schoolLogo: string;
  /** The bottom bar's layout. */
  menuType: string;
}
