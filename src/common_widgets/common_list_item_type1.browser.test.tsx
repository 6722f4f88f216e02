/*
 * Runs the list card and the expansion card in a real browser, so that computed colours and
 * measured boxes can be compared instead of class names. The first group covers how `clickable`
 * and `sideColor` decide the side part's colour and whether taps count, then the split of the
 * card's width. The second covers opening an expansion card and when its colour tag appears.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { CommonListItemType1 } from './common_list_item_type1';
import { ExpantionWidget2 } from './expantion_widget2';

afterEach(cleanupTheme);

describe('CommonListItemType1', () => {
  it.each([
    ['clickable, no side colour: secondary, taps run', true, undefined, 'rgb(0, 153, 255)', 1],
    ['not clickable: primary, taps ignored', false, undefined, 'rgb(0, 22, 111)', 0],
    ['a side colour wins', true, '#FF0000', 'rgb(255, 0, 0)', 1],
  ])('%s', async (_name, clickable, sideColor, expectedSide, taps) => {
    const onTap = vi.fn();
    renderWithTheme(
      <CommonListItemType1
        title="ریاضی"
        subtitle="نمره ترم اول"
        clickable={clickable}
        onTap={onTap}
        sideLabel="۱۸"
        sideColor={sideColor}
      />,
    );
    const side = screen.getByTestId('list-item-side');
    // Computed colours come back in rgb() form, so the `#FF0000` row expects `rgb(255, 0, 0)`.
    expect(getComputedStyle(side).backgroundColor).toBe(expectedSide);
    await userEvent.click(screen.getByText('ریاضی'));
    await userEvent.click(screen.getByText('۱۸'));
    // Both clicks bubble up to the handler on the card itself, so a clickable card counts 1 * 2 =
    // 2 calls and the other one 0.
    expect(onTap).toHaveBeenCalledTimes(taps * 2);
  });

  it('puts the title on two thirds at the right and the side label on the left third', () => {
    renderWithTheme(
      <CommonListItemType1 title="ریاضی" clickable={false} onTap={() => {}} sideLabel="غایب" />,
    );
    const card = screen.getByTestId('list-item-type1').getBoundingClientRect();
    const side = screen.getByTestId('list-item-side').getBoundingClientRect();
    const title = screen.getByText('ریاضی').getBoundingClientRect();
    expect(card.height).toBeGreaterThanOrEqual(70);
    expect(side.left).toBeCloseTo(card.left, 0);
    // The title part's 14px side margins come off before the 2:1 split, leaving the side part a
    // little under a third: on a 400px card about (400 - 28) / 3 = 124, a ratio of 0.31.
    expect(side.width / card.width).toBeGreaterThan(0.28);
    expect(side.width / card.width).toBeLessThan(0.34);
    expect(title.left).toBeGreaterThan(side.right);
    expect(getComputedStyle(screen.getByText('غایب')).color).toBe('rgb(255, 255, 255)');
    expect(screen.queryByTestId('list-item-subtitle')).toBeNull();
  });
});

describe('ExpantionWidget2', () => {
  it('shows its children when opened and a colour tag at the right only when given one', async () => {
    const { unmount } = renderWithTheme(
      <ExpantionWidget2 title="تأخیر" subtitle="۱۴۰۳/۰۲/۱۰" trailing="۲ مورد" tagColor="#FF9900">
        <p>جزئیات مورد</p>
      </ExpantionWidget2>,
    );
    const card = screen.getByTestId('expansion-card').getBoundingClientRect();
    const tag = screen.getByTestId('expansion-tag');
    expect(getComputedStyle(tag).backgroundColor).toBe('rgb(255, 153, 0)');
    expect(card.right - tag.getBoundingClientRect().right).toBeCloseTo(4, 0);
    await userEvent.click(screen.getByText('تأخیر'));
    expect(screen.getByText('جزئیات مورد')).toBeVisible();
    // The first card has to go before the next render, or its tag would still be found below.
    unmount();

    // A `tagColor` that is not a CSS colour is expected to give no tag at all.
    renderWithTheme(<ExpantionWidget2 title="تأخیر" subtitle="" trailing="" tagColor="نه رنگ" />);
    expect(screen.queryByTestId('expansion-tag')).toBeNull();
  });
});
