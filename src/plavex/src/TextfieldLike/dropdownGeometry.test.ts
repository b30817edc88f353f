/*
 * Checks with worked numbers how a dropdown menu is placed over its field. The expectations build
 * on each other: entry offsets feed the menu's top and scroll offset, and these feed the final
 * frame. Heights and anchors are plain numbers, so no view is rendered or measured.
 */
import { getItemOffset, getMenuLimits, menuFrame } from './dropdownGeometry';

const rows = (n: number) => Array.from({ length: n }, () => 48);
const anchor = (top: number, height = 56) => ({ left: 20, top, width: 300, height });

describe('getItemOffset', () => {
  // Each offset includes the list's 8 of top padding and leaves out the entry's own height: entry
  // 2 of 48, 60, 30 starts at 8 + 48 + 60 = 116.
  it.each([
    [[], 0, 8],
    [[48, 60], 0, 8],
    [[48, 60], 1, 56],
    [[48, 60, 30], 2, 116],
  ])('of %j at %i is %i', (heights, index, offset) => {
    expect(getItemOffset(heights, index)).toBe(offset);
  });
});

describe('getMenuLimits', () => {
  it('centres the selected entry on the field when the menu fits', () => {
    // Entry 2 starts at 8 + 96; a 48 row centred on a 56 field lies 4 above its top.
    expect(getMenuLimits(rows(4), anchor(400), 800, 2)).toEqual({ top: 400 - 104 + 4, scrollOffset: 0 });
  });

  it('keeps the menu below min(48, field top) near the top of the screen', () => {
    // Centring entry 3 would put the top at 100 − 152 + 4 = −48, so the limit of 48 takes over.
    expect(getMenuLimits(rows(4), anchor(100), 800, 3).top).toBe(48);
    expect(getMenuLimits(rows(4), anchor(20), 800, 3).top).toBe(20);
  });

  it('moves the menu up by its overlap with the bottom limit', () => {
    // Menu height 16 + 4 × 48 = 208; the bottom limit is 800 − 48.
    expect(getMenuLimits(rows(4), anchor(600), 800, 0).top).toBe(752 - 208);
    // A field closer to the bottom than 48 keeps its own bottom as the limit.
    expect(getMenuLimits(rows(4), anchor(760, 30), 800, 0).top).toBe(790 - 208);
  });

  it('scrolls a menu higher than the screen so that the chosen entry lies over the field, never above 0', () => {
    const heights = rows(30); // 16 + 1440 > 800 − 96
    const limits = getMenuLimits(heights, anchor(400), 800, 20);
    expect(limits.top).toBe(48);
    // Entry 20 at 8 + 960 is scrolled to the field's top.
    expect(limits.scrollOffset).toBe(968 - (400 - 48));
    // Entry 1 starts at 56, less than the 352 between the menu's top and the field's top, so the
    // difference is negative and the scroll offset stops at 0.
    expect(getMenuLimits(heights, anchor(400), 800, 1).scrollOffset).toBe(0);
  });
});

describe('menuFrame', () => {
  const screen = { width: 360, height: 800 };

  it('is as wide as the field, at most the screen, and at most the screen height minus 96 high', () => {
    expect(menuFrame(rows(4), anchor(400), screen, 0, false)).toMatchObject({
      left: 20,
      width: 300,
      height: 208,
    });
    // A width cut to the full 360 leaves no room to shift, which forces left to 0.
    expect(menuFrame(rows(30), { ...anchor(400), width: 500 }, screen, 0, false)).toMatchObject({
      left: 0,
      width: 360,
      height: 704,
    });
  });

  it('aligns the start edge by the text direction and keeps the menu on the screen', () => {
    // A menu 300 wide on a screen of 360 can start at 60 at most.
    expect(menuFrame(rows(2), { ...anchor(400), left: 100 }, screen, 0, false).left).toBe(60);
    expect(menuFrame(rows(2), { ...anchor(400), left: -20 }, screen, 0, true).left).toBe(-20);
    expect(menuFrame(rows(2), { ...anchor(400), left: 20, width: 200 }, screen, 0, true).left).toBe(20);
  });
});
