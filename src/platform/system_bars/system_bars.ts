/** Hides and shows the system's status and navigation bars; failures are swallowed. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}
