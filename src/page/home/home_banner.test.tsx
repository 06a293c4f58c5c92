/*
 * Renders the carousel under fake timers and reads its state from test ids and the dots'
 * `aria-selected`, so no real time passes. `banner` builds the input and `currentDot` turns the
 * screen back into a page number. The timing tests advance the clock inside `act`, so that state
 * set by timers and animation frames is rendered before the next read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { HomeAdModelData } from '../../model/home_ad_model_entity';
import { bannerEasing, bannerIntervalMillis, bannerMoveMillis, HomeBanner } from './home_banner';

function banner(pic: string | undefined): HomeAdModelData {
  const item = new HomeAdModelData();
  item.pic = pic;
  return item;
}

/**
 * Gives -1 when no dot is selected, and throws when there are no dots at all.
 */
function currentDot(): number {
  return screen
    .getAllByTestId(/^home-banner-dot-/)
    .findIndex((dot) => (dot.props as { 'aria-selected'?: boolean })['aria-selected'] === true);
}

describe('HomeBanner', () => {
  let start = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    // Read after the fake timers are installed, so it is a time on the fake clock.
    start = Date.now();
  });
  afterEach(() => jest.useRealTimers());

  it('holds nothing without banners', () => {
    render(<HomeBanner banners={[]} />);
    expect(screen.getByTestId('home-banner-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('shows each banner picture from the image server, an unsafe path as an empty box', () => {
    render(<HomeBanner banners={[banner('images/banner_1.png'), banner('http://evil/x.png')]} />);
    expect(screen.getByTestId('home-banner-0').props.source).toEqual([
      expect.objectContaining({ uri: `${config.imageBaseUrl}/images/banner_1.png` }),
    ]);
    expect(screen.getByTestId('home-banner-1-none')).toBeOnTheScreen();
    // The loop's copies: the last banner before the first, the first after the last.
    expect(screen.getByTestId('home-banner-copy-0')).toBeOnTheScreen();
    // The scroll order is copy 1, page 0, page 1, copy 0; copy 1 repeats the refused path, so it
    // is an empty box too.
    expect(screen.getByTestId('home-banner-copy-1-none')).toBeOnTheScreen();
  });

  it('moves on after each rest and loops back to the first page', () => {
    render(<HomeBanner banners={[banner('a.png'), banner('b.png'), banner('c.png')]} />);
    expect(currentDot()).toBe(0);
    // One cycle is 7100 ms, longer than the 5000 ms between moves. From 7100 the two calls reach
    // 14200 and 21300, passing one arrival each (12000 and 17000); a fourth stop at 28400 would
    // pass two.
    const cycle = () => act(() => jest.advanceTimersByTime(bannerIntervalMillis + bannerMoveMillis + 100));
    act(() => jest.advanceTimersByTime(bannerIntervalMillis - 100));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(200 + bannerMoveMillis));
    expect(currentDot()).toBe(1);
    cycle();
    expect(currentDot()).toBe(2);
    cycle();
    expect(currentDot()).toBe(0);
  });

  it('starts a move every 5 s, whatever the move takes, each arriving 2 s after its start', () => {
    render(<HomeBanner banners={[banner('a.png'), banner('b.png'), banner('c.png')]} />);
    // Moves start at 5 s, 10 s and 15 s and arrive 2 s later, when the dot follows.
    for (const [at, dot] of [
      [6900, 0],
      [7100, 1],
      [11900, 1],
      [12100, 2],
      [16900, 2],
      [17100, 0],
    ] as const) {
      // Advances only by what is left until `at`: from 6900 to 7100 that is 200 ms.
      act(() => jest.advanceTimersByTime(at - Date.now() + start));
      // The time is compared along with the dot so that a failure shows which step it was.
      expect([at, currentDot()]).toEqual([at, dot]);
    }
  });

  it('moves on the standard ease curve, most of the way by half time', () => {
    expect(bannerEasing(0)).toBe(0);
    expect(bannerEasing(0.5)).toBeCloseTo(0.8024, 3);
    expect(bannerEasing(1)).toBe(1);
  });

  it('shows one banner still, without copies or dots moving', () => {
    render(<HomeBanner banners={[banner('a.png')]} />);
    act(() => jest.advanceTimersByTime(3 * (bannerIntervalMillis + bannerMoveMillis)));
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('home-banner-copy-0')).toBeNull();
  });
});
