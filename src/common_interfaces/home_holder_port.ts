/**
 * What a screen outside the home may ask of the app-wide home holder: start it again (the
 * profile changed) and stop its posts slider (sign-out). The app connects the holder when it
 * makes it; until then both do nothing.
 */
export interface HomeHolderPort {
  /** Loads the home again, as at its first show. */
  restart(): void;
  /** Cancels the posts slider when one runs. */
  stopSlider(): void;
}

const unconnected: HomeHolderPort = { restart() {}, stopSlider() {} };
let current: HomeHolderPort = unconnected;

export function connectHomeHolder(port: HomeHolderPort | null): void {
  current = port ?? unconnected;
}

export function homeHolder(): HomeHolderPort {
  return current;
}
