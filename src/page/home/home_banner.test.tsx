/*
 * Checks the home carousel through what it renders and which dot is marked selected, since the
 * current page lives inside the pager. Fake timers stand in for the rests and moves, and the clock
 * is stepped by the component's own exported durations. The cases cover an empty list, pictures
 * with their loop copies, a full loop of three and a single banner.
 */
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { HomeAdModelData } from '../../model/home_ad_model_entity';
import { bannerIntervalMillis, bannerMoveMillis, HomeBanner } from './home_banner';

function banner(pic: string | undefined): HomeAdModelData {
  const item = new HomeAdModelData();
  item.pic = pic;
  return item;
}

/**
 * Gives -1 when no dot is selected, so a lost selection fails the checks too.
 */
function currentDot(): number {
  return screen
    .getAllByTestId(/^home-banner-dot-/)
    .findIndex((dot) => (dot.props as { 'aria-selected'?: boolean })['aria-selected'] === true);
}

describe('HomeBanner', () => {
  // The pager sets its first timer when it mounts, so the fake clock must be in place before
  // `render`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds nothing without banners', () => {
    render(<HomeBanner banners={[]} />);
    expect(screen.getByTestId('home-banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('shows each banner picture from the image server, an unsafe path as an empty box', () => {
    render(<HomeBanner banners={[banner('images/banner_1.png'), banner('http://evil/x.png')]} />);
    expect(screen.getByTestId('home-banner-0').props.source).toEqual([
      expect.objectContaining({ uri: `${config.imageBaseUrl}/images/banner_1.png` }),
    ]);
    expect(screen.getByTestId('home-banner-1-none')).toBeTruthy();
    // The loop's copies: the last banner before the first, the first after the last.
    expect(screen.getByTestId('home-banner-copy-0')).toBeTruthy();
    expect(screen.getByTestId('home-banner-copy-1-none')).toBeTruthy();
  });

  it('moves on after each rest and loops back to the first page', () => {
    render(<HomeBanner banners={[banner('a.png'), banner('b.png'), banner('c.png')]} />);
    expect(currentDot()).toBe(0);
    // One cycle is 5000 + 2000 + 100 = 7100 ms; the spare 100 lets the last animation frame
    // finish.
    const cycle = () => act(() => jest.advanceTimersByTime(bannerIntervalMillis + bannerMoveMillis + 100));
    act(() => jest.advanceTimersByTime(bannerIntervalMillis - 100));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(200 + bannerMoveMillis));
    expect(currentDot()).toBe(1);
    cycle();
    expect(currentDot()).toBe(2);
    // The third move lands on page 4, the first banner's copy, which settles on page 1 and so on
    // dot 0.
    cycle();
    expect(currentDot()).toBe(0);
  });

  it('shows one banner still, without copies or dots moving', () => {
    render(<HomeBanner banners={[banner('a.png')]} />);
    // Three full cycles, 21000 ms, pass without a move because a single banner never schedules
    // one.
    act(() => jest.advanceTimersByTime(3 * (bannerIntervalMillis + bannerMoveMillis)));
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('home-banner-copy-0')).toBeNull();
  });
});
