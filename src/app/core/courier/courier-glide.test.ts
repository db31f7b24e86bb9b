/*
 * Checks the pin's glide with fake timers: how many moves it makes, where they land, and what a
 * new target or a stop does to a running glide. Each placed position is collected in an array, so
 * its length counts the moves.
 */
import { CourierGlide, GLIDE_DELAY_MS } from './courier-glide';

describe('CourierGlide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function glideFrom(start = { lat: 18.47, lng: -69.93 }) {
    const placed: { lat: number; lng: number }[] = [];
    const glide = new CourierGlide(start, (position) => placed.push(position));
    return { glide, placed };
  }

  it('reaches the target exactly in 100 moves, one every 10 ms', () => {
    const { glide, placed } = glideFrom();
    glide.glideTo({ lat: 18.4801, lng: -69.9101 });
    expect(placed).toHaveLength(1);
    // The first move happens inside glideTo: one hundredth of the 0.0101 degrees to go is
    // 0.000101, which gives 18.470101.
    expect(placed[0].lat).toBeCloseTo(18.470101, 9);

    vi.advanceTimersByTime(98 * GLIDE_DELAY_MS);
    expect(placed).toHaveLength(99);
    vi.advanceTimersByTime(GLIDE_DELAY_MS);
    expect(placed).toHaveLength(100);
    expect(placed.at(-1)).toEqual({ lat: 18.4801, lng: -69.9101 });

    vi.advanceTimersByTime(1000);
    expect(placed).toHaveLength(100);
  });

  it('turns toward a new target from where the pin stands and arrives there after 100 further moves', () => {
    const { glide, placed } = glideFrom({ lat: 0, lng: 0 });
    glide.glideTo({ lat: 1, lng: 1 });
    // Less than one delay passes, so the second move is still waiting and the new target has to
    // cancel it.
    vi.advanceTimersByTime(5);
    expect(placed).toHaveLength(1);
    const standing = glide.current;

    glide.glideTo({ lat: -1, lng: 2 });
    vi.advanceTimersByTime(99 * GLIDE_DELAY_MS);
    // One move of the first glide plus 100 of the second.
    expect(placed).toHaveLength(101);
    expect(placed.at(-1)).toEqual({ lat: -1, lng: 2 });
    // The pin stands at 0.01, so the new step is -1.01 / 100 = -0.0101 and the next latitude is
    // -0.0001.
    expect(placed[1].lat).toBeCloseTo(standing.lat + (-1 - standing.lat) / 100, 12);
    vi.advanceTimersByTime(1000);
    expect(placed).toHaveLength(101);
  });

  it('stops moving once stopped', () => {
    const { glide, placed } = glideFrom();
    glide.glideTo({ lat: 19, lng: -70 });
    vi.advanceTimersByTime(20 * GLIDE_DELAY_MS);
    glide.stop();
    const moves = placed.length;
    vi.advanceTimersByTime(2000);
    expect(placed).toHaveLength(moves);
  });
});
