/*
 * Checks the entry card as a modal dialog in a real browser, where focus, key presses and hit
 * testing behave as they do for users. Each test renders the card next to an outside button and
 * gets back the close callback to count its calls.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ImageMusicModel } from '@/features/pop_up/data/model/pop_up_model';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { closeLabel, EntryPopUpCard, untitledCardLabel } from './entry_pop_up_card';

const text = 'به سال تحصیلی تازه خوش آمدید';
const content = (message: string) =>
  new ImageMusicModel({
    image: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    status: '1',
    music: '',
    uniq: 'u',
    message,
  });

afterEach(() => cleanupTheme());

/**
 * The extra button lies outside the dialog and gives the focus somewhere to escape to; without it
 * the containment test would prove little.
 */
function renderCard(message = text) {
  const onClose = vi.fn();
  renderWithTheme(
    <>
      <button type="button">پشت کارت</button>
      <EntryPopUpCard content={content(message)} onClose={onClose} />
    </>,
  );
  return onClose;
}

describe('EntryPopUpCard', () => {
  it('is a modal dialog named by its text, with the focus on its close button, kept inside', async () => {
    renderCard();
    const dialog = screen.getByRole('dialog', { name: text });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const close = screen.getByRole('button', { name: closeLabel });
    expect(document.activeElement).toBe(close);
    // The close button is the card's only tab stop, so moving forwards and backwards must both
    // come round to it again.
    await userEvent.tab();
    expect(document.activeElement).toBe(close);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(close);
    // Calling focus() directly involves no Tab key, so this covers focus that leaves by other
    // means. It only has to return to somewhere inside the dialog, not to the close button itself.
    screen.getByRole('button', { name: 'پشت کارت' }).focus();
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('still has a name when the school sent no text', () => {
    renderCard('');
    expect(screen.getByRole('dialog', { name: untitledCardLabel })).toBeTruthy();
  });

  it('closes on Escape as its close button does', async () => {
    const onClose = renderCard();
    await userEvent.keyboard('{Escape}');
    // The parent does not remove the card when onClose runs, so the same card can be closed again
    // below and the count goes on to 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: closeLabel }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes touches 44 px around its close button although the button is drawn smaller', () => {
    renderCard();
    const close = screen.getByRole('button', { name: closeLabel });
    const r = close.getBoundingClientRect();
    // Guards the probes below: if the button were drawn at 44 px, they would hit it without any
    // enlarged target.
    expect(r.width).toBeLessThan(44);
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Offsets from the button's centre. The drawn half is 16 px and the target's half is 22 px, so
    // 21 lies 5 px outside the drawn box and 1 px inside the target. The last pair tries a corner.
    for (const [dx, dy] of [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
      [-21, -21],
    ]) {
      // A hit on a pseudo-element is reported as its owner, so the enlarged area answers as the
      // button; contains also accepts the icon within it.
      const hit = document.elementFromPoint(x + dx, y + dy);
      expect(hit !== null && close.contains(hit), `${dx},${dy}`).toBe(true);
    }
  });
});
