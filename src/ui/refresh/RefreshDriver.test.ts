/*
 * Plays whole gestures against a RefreshDriver with no component around it: layout and content
 * size are fed in by hand, then a sideways drag and a slow downward one.
 */
import { GesturePlayer } from '../gestures/gesturePlayer.testing';
import { RefreshDriver } from './RefreshDriver';

describe('the pull of a list', () => {
  it('pulls on the first attempt after a sideways swipe, also when handed that swipe\'s last move late', async () => {
    const onRefresh = jest.fn(async () => true);
    const driver = new RefreshDriver(false, 0);
    driver.setHandlers({ onRefresh });
    driver.onLayout({ nativeEvent: { layout: { height: 600 } } } as never);
    driver.onContentSizeChange(375, 1200);
    const player = new GesturePlayer(driver.panResponder.panHandlers);
    // Low on the list, then a slow pull from its top.
    player.drag('touch', { x: 355, y: 600 }, -260, 0);
    // With dy at 0, claim returns false and no pull starts.
    expect(onRefresh).not.toHaveBeenCalled();
    player.drag('touch', { x: 188, y: 140 }, 0, 260, { late: true, steps: 52 });
    await Promise.resolve();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    driver.dispose();
  });
});
