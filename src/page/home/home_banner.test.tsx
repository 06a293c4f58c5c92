import { render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { HomeAdModelData } from '../../model/home_ad_model_entity';
import { HomeBanner } from './home_banner';

jest.mock('react-native-worklets', () => jest.requireActual<object>('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual<object>('react-native-reanimated/mock'));

function banner(pic: string | undefined): HomeAdModelData {
  const item = new HomeAdModelData();
  item.pic = pic;
  return item;
}

describe('HomeBanner', () => {
  it('holds nothing without banners', () => {
    render(<HomeBanner banners={[]} />);
    expect(screen.getByTestId('home-banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('shows each banner picture from the image server, an unsafe path as an empty box', () => {
    render(<HomeBanner banners={[banner('images/banner_1.png'), banner('http://evil/x.png')]} />);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    const pictures = screen.getAllByTestId('home-banner-0');
    expect(pictures[0]?.props.source).toEqual([
      expect.objectContaining({ uri: `${config.imageBaseUrl}/images/banner_1.png` }),
    ]);
    expect(
      screen.getAllByTestId('home-banner-1-none', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });
});
