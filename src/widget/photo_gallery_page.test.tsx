/*
 * Drives the photo viewer through simulated taps and pinches, then checks closing, paging and
 * zooming from the outside. The two pure helpers, which turn an address into a source and sizes
 * into zoom limits, are tested directly with plain values. The gesture tests lean on the same
 * limits, since the pinch results are the bounds for a picture of unknown size.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  MAX_ZOOM_OF_COVERING,
  MIN_ZOOM_OF_FITTED,
  PhotoGalleryPage,
  pictureSource,
  zoomLimits,
} from './photo_gallery_page';

// Replaces the router, so that pop is a mock whose calls can be counted and no real navigation
// runs.
jest.mock('../router/kel_router');

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 375, height: 667, fontScale: 1, scale: 2 }),
}));

/**
 * Plays the states a recognised tap passes through, inside act so that the resulting updates are
 * applied before the next assertion.
 */
function tap() {
  act(() => {
    fireGestureHandler(getByGestureTestId('photo-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
}

describe('PhotoGalleryPage', () => {
  it('a single picture: one page, and a tap closes the viewer', () => {
    const onClose = jest.fn();
    render(<PhotoGalleryPage images={['http://img.example/a.png']} onClose={onClose} />);
    expect(screen.getAllByTestId('photo-page')).toHaveLength(1);
    expect(screen.getByTestId('photo-image').props.source).toEqual([{ uri: 'http://img.example/a.png' }]);
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The mock onClose leaves the viewer mounted, so the second tap still reaches it and the viewer
  // itself has to ignore it.
  it('closes on the first tap only: a second tap on the leaving viewer closes nothing beneath it', () => {
    const onClose = jest.fn();
    render(<PhotoGalleryPage images={['http://img.example/a.png']} onClose={onClose} />);
    tap();
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pages horizontally, one viewport per picture, from the start index', () => {
    render(
      <PhotoGalleryPage images={['https://a/1.png', '/data/2.png', 'https://a/3.png']} initialIndex={1} />,
    );
    const pager = screen.getByTestId('photo-pager');
    expect(pager.props.horizontal).toBe(true);
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.initialScrollIndex).toBe(1);
  });

  // With one picture only index 0 exists: 5 lies past the end, -1 before the start and 1.5 between
  // pages.
  it.each([
    [5, 0],
    [-1, 0],
    [1.5, 0],
  ])('a start index of %p, which has no page, opens at %p', (index, expected) => {
    render(<PhotoGalleryPage images={['https://a/1.png']} initialIndex={index} />);
    expect(screen.getByTestId('photo-pager').props.initialScrollIndex).toBe(expected);
  });

  // No load event reports a picture size here, so the picture counts as the screen and the limits
  // are 0.6 and 1.1. A factor of 10 is cut to 1.1, above the fitted scale, which turns paging off;
  // 0.1 is raised to 0.6, which leaves it on.
  it.each([
    [10, 1.1, false],
    [0.1, 0.6, true],
  ])('a pinch by %p stops at %p of the fitted scale; the pager swipes: %p', (factor, expected, swipes) => {
    render(<PhotoGalleryPage images={['https://a/1.png']} />);
    act(() => {
      fireGestureHandler(getByGestureTestId('photo-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: factor },
        { state: State.END, scale: factor },
      ]);
    });
    // A zoomed-in picture pans; the pager takes swipes again only at or below the fitted scale.
    expect(screen.getByTestId('photo-pager').props.scrollEnabled).toBe(swipes);
    const style = StyleSheet.flatten(screen.getByTestId('photo-zoom').props.style);
    expect(style.transform).toContainEqual({ scale: expected });
  });

  // The mock is shared by the whole file. A count of one holds because the earlier tests that tap
  // pass their own onClose and so never reach pop.
  it('without pictures still closes on a tap (popping itself when no handler is given)', () => {
    const { KelRouter } = jest.requireMock<{ KelRouter: { pop: jest.Mock } }>('../router/kel_router');
    render(<PhotoGalleryPage images={[]} />);
    tap();
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});

describe('pictureSource', () => {
  it.each([
    ['http://img/a.png', 'http://img/a.png'],
    ['https://img/a.png', 'https://img/a.png'],
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('%s loads from %s', (address, uri) => {
    expect(pictureSource(address)).toEqual({ uri });
  });
});

describe('zoomLimits', () => {
  it('spans 0.6 x the fitted scale to 1.1 x the covering scale', () => {
    // A 1000 x 1000 picture on 375 x 667: fitted at 0.375, covering at 0.667.
    const limits = zoomLimits(375, 667, 1000, 1000);
    expect(limits.min).toBe(MIN_ZOOM_OF_FITTED);
    // Limits are relative to the fitted scale: 0.667 / 0.375 is about 1.78, times 1.1 gives about
    // 1.96.
    expect(limits.max).toBeCloseTo((MAX_ZOOM_OF_COVERING * 667) / 375);
    expect(limits.fittedWidth).toBeCloseTo(375);
    expect(limits.fittedHeight).toBeCloseTo(375);
  });

  it('for a picture of the screen proportions covering equals fitting', () => {
    // Both sides scale by 0.5 (375 / 750 and 667 / 1334), so the ratio of covering to fitted is 1.
    expect(zoomLimits(375, 667, 750, 1334).max).toBeCloseTo(MAX_ZOOM_OF_COVERING);
  });

  it.each([
    [undefined, undefined],
    [0, 100],
    [Number.NaN, 100],
  ])('an unknown size (%s x %s) counts as the screen', (w, h) => {
    expect(zoomLimits(375, 667, w, h)).toEqual({ min: 0.6, max: 1.1, fittedWidth: 375, fittedHeight: 667 });
  });
});
