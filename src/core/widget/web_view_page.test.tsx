/*
 * Checks which addresses the web page screen hands to its embedded view, how that view stays
 * hidden until loading ends, and what the bar's share and back buttons do. The native web view is
 * replaced by a plain `View` that exposes the props it receives, so settings are read from them
 * and load events are fired by hand. The browser's iframe version is imported by its full file
 * name and tested on its own at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { WebFrame } from './web_frame.web';
import { WebViewPage } from './web_view_page';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported one.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

jest.mock('../../utils/store', () => ({
  useAppTheme: () => ({ themeColor: { primary: '#2196F3' } }),
}));

describe('WebViewPage', () => {
  // The last address shows that the scheme is accepted in capitals and that the address is passed
  // on unchanged.
  it.each(['https://example.com/privacy.html', 'http://localhost:4010/privacy.html', 'HTTPS://EXAMPLE.COM/'])(
    'loads the web address %s, hidden until it has loaded',
    (url) => {
      render(<WebViewPage url={url} title="隐私政策" />);
      const web = screen.getByTestId('web-view');
      expect(web.props.source).toEqual({ uri: url });
      expect(web.props.javaScriptEnabled).toBe(true);
      expect(web.props.domStorageEnabled).toBe(true);
      expect(web.props.allowFileAccess).toBe(false);
      expect(web.props.setSupportMultipleWindows).toBe(false);
      expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
      expect(StyleSheet.flatten(web.props.style)).toMatchObject({ opacity: 0 });
      fireEvent(web, 'loadEnd');
      expect(StyleSheet.flatten(screen.getByTestId('web-view').props.style).opacity).toBeUndefined();
    },
  );

  // The `%j` in the test name prints each address as JSON, which keeps the leading space and the
  // empty string visible in the report.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'ftp://example.com/',
    ' https://example.com/',
    '//example.com/',
    '',
  ])('loads nothing for %j', (url) => {
    render(<WebViewPage url={url} title="t" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The title proves that the page itself was drawn, so the absent web view is not just a failed
    // render.
    expect(screen.getByText('t')).toBeOnTheScreen();
  });

  it('without values shows an empty bar and no page', () => {
    render(<WebViewPage />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('draws the title at 15 and shares the address it was opened with', () => {
    // The mock must return a promise, since the page chains `catch` onto the result of `share`.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<WebViewPage url="https://example.com/a" title="用户协议" />);
    expect(StyleSheet.flatten(screen.getByText('用户协议').props.style)).toMatchObject({ fontSize: 15 });
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).toHaveBeenCalledWith({ message: 'https://example.com/a' });
    share.mockRestore();
  });

  it('shares nothing for a refused address, and its back action works before loading', () => {
    const share = jest.spyOn(Share, 'share');
    const onBack = jest.fn();
    render(<WebViewPage url="javascript:alert(1)" title="t" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    share.mockRestore();
  });
});

describe('WebFrame in the browser', () => {
  it('is a sandboxed iframe of the address, hidden until it has loaded', () => {
    const { UNSAFE_root } = render(<WebFrame url="https://example.com/a" />);
    const frame = UNSAFE_root.findByType('iframe');
    expect(frame.props).toMatchObject({
      src: 'https://example.com/a',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      style: expect.objectContaining({ visibility: 'hidden' }),
    });
    fireEvent(frame, 'load');
    // The iframe is looked up again to read the props of the render that followed the load event.
    expect(UNSAFE_root.findByType('iframe').props.style).toMatchObject({ visibility: 'visible' });
  });
});
