/*
 * Counts the loads a screen starts when StrictMode repeats its effects and when it is hidden and
 * shown again. `Page` records every holder its factory makes in the shared `made` array, `Host`
 * toggles it through `Activity`, and the test reads `loads` and `isClosed` from the records.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Activity, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '@/platform/state';
import { useStartedHolder } from './use_started_holder';

class LoadCubit extends Cubit<number> {
  loads = 0;
  constructor() {
    super(0);
  }
  load() {
    this.loads += 1;
  }
}

const made: LoadCubit[] = [];
/**
 * Kept outside the component because the hook's effect depends on its identity.
 */
const start = (c: LoadCubit) => c.load();

function Page() {
  useStartedHolder(() => {
    const c = new LoadCubit();
    made.push(c);
    return c;
  }, start);
  return null;
}

let setShown: (v: boolean) => void = () => {};
function Host() {
  const [shown, set] = useState(true);
  setShown = set;
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <Page />
    </Activity>
  );
}

afterEach(() => {
  cleanup();
  made.length = 0;
});

describe('useStartedHolder', () => {
  it('starts one load per opening under StrictMode, and a new one for a page shown again', async () => {
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await act(async () => {});
    const live = made.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    expect(made.reduce((n, c) => n + c.loads, 0)).toBe(1);

    await act(async () => setShown(false));
    await act(async () => setShown(true));
    const loads = made.filter((c) => !c.isClosed).map((c) => c.loads);
    expect(loads).toEqual([1]);
    // The total includes closed holders: one load from the first opening and one from the second.
    expect(made.reduce((n, c) => n + c.loads, 0)).toBe(2);
  });
});
