// Frames as the page draws them: an animation-frame loop in the page records each frame's start, and a
// gap of more than one display interval is a frame the screen did not get.

/** In the page: starts recording frame starts under `window.__frames` (times from `performance.now`). */
export function recordFrames() {
  const f = { times: [], stopped: false };
  window.__frames = f;
  const tick = (t) => {
    f.times.push(t);
    if (!f.stopped) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** In the page: stops the recording and hands back the frame starts. */
export function stopFrames() {
  window.__frames.stopped = true;
  return window.__frames.times;
}

/** The display's interval: the commonest gap between frames while nothing runs. */
export async function displayInterval(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const tick = (t) => {
          times.push(t);
          if (times.length < 40) requestAnimationFrame(tick);
          else {
            const gaps = times.slice(1).map((x, i) => x - times[i]).sort((a, b) => a - b);
            resolve(gaps[gaps.length >> 1]);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Frames between `from` and `to` (page times): the longest gap between two frame starts and the frames
 * dropped, each gap counting as many as display intervals fit in it beyond the first.
 */
export function frameFigures(times, from, to, interval) {
  // The frame before `from` and the one after `to` bound the first and the last gap.
  const first = Math.max(0, times.findLastIndex((t) => t <= from));
  const end = times.findIndex((t) => t >= to);
  const inside = times.slice(first, end < 0 ? times.length : end + 1);
  let longest = 0;
  let dropped = 0;
  for (let i = 1; i < inside.length; i++) {
    const gap = inside[i] - inside[i - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / interval) - 1);
  }
  return { longest, dropped, frames: inside.length };
}
