/** @jest-environment jsdom */
import { attachClickGuard } from '../gestures/clickGuard.web';
import { RefreshDriver } from './RefreshDriver';

describe('the click left behind by a pull', () => {
  it('is swallowed right after a claimed drag, and a plain tap still reaches the row', async () => {
    const list = document.createElement('div');
    const row = document.createElement('div');
    list.appendChild(row);
    const pressed = jest.fn();
    row.addEventListener('click', pressed);

    const driver = new RefreshDriver(false, 0);
    driver.setHandlers({ onLoadMore: async () => true });
    driver.onLayout({ nativeEvent: { layout: { height: 500 } } } as never);
    // Content as tall as the viewport puts the list at its end without scrolling: 0 + 500 >= 499,
    // so an upward drag can be claimed.
    driver.onContentSizeChange(375, 500);
    const detach = attachClickGuard(list, () => driver.justDragged());

    row.click();
    expect(pressed).toHaveBeenCalledTimes(1);

    expect(driver.claim(0, -40)).toBe(true);
    // Halved by the drag resistance, this is a pull of -80.
    driver.move(-160);
    await driver.release();
    row.click();
    expect(pressed).toHaveBeenCalledTimes(1);

    expect(driver.justDragged(Date.now() + 1000)).toBe(false);
    detach();
    // The later time above was only an argument and the clock has not moved on, so it is the
    // detaching that lets this click through.
    row.click();
    expect(pressed).toHaveBeenCalledTimes(2);
    driver.dispose();
  });
});
