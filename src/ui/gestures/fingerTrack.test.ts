/*
 * Feeds points with hand-written time stamps to a finger track and checks the distance, speed and
 * pointer kind it reports. Calls run from begin through moves to end, and the stamps decide which
 * moves count.
 */
import { FingerTrack, STILL_MS } from './fingerTrack';

describe('a finger track', () => {
  it('measures from the start and drops a move stamped before it, as a late move of the gesture before is', () => {
    const track = new FingerTrack();
    track.begin(345, 190, 1000);
    expect(track.move(85, 190, 800)).toBeNull();
    expect(track.move(319, 195, 1016)).toMatchObject({ dx: -26, dy: 5, vx: -26 / 16 });
    expect(track.move(293, 190, 1032)).toMatchObject({ dx: -52, dy: 0 });
  });

  // The last move is at 1032: a lift 16 ms later keeps its speed, one at 1133 is 101 ms later,
  // just past the limit.
  it.each([
    ['lifted on the move keeps its speed', 1048, -26 / 16],
    ['held still before it lifts has none', 1032 + STILL_MS + 1, 0],
  ])('a finger %s', (_name, liftedAt, vx) => {
    const track = new FingerTrack();
    track.begin(345, 190, 1000);
    track.move(319, 190, 1016);
    track.move(293, 190, 1032);
    expect(track.end(liftedAt)).toMatchObject({ dx: -52, vx });
    // Nothing is followed until the next start.
    expect(track.move(200, 190, liftedAt + 16)).toBeNull();
    expect(track.after(liftedAt + 16)).toBe(true);
    expect(track.after(liftedAt - 16)).toBe(false);
  });

  it('tells a mouse drag from a finger', () => {
    const track = new FingerTrack();
    track.begin(0, 0, 0, true);
    expect(track.move(30, 0, 16)?.byMouse).toBe(true);
    // Starting again without the flag must clear the mouse mark of the gesture before.
    track.begin(0, 0, 100);
    expect(track.move(30, 0, 116)?.byMouse).toBe(false);
  });
});
