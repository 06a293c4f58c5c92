/*
 * Tests the business contact page, which works from config alone: what it shows, that it sends no
 * request, and what its two copy buttons put on the clipboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { config } from '../../config';
import { KelHttp } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { BusinessCooperationPage } from './business_cooperation_page';

jest.mock('../../router/kel_router');
// Replaces the native clipboard with a recorder that resolves to true, so the copied values can be
// read from its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

describe('BusinessCooperationPage', () => {
  it('shows the three kinds and the two contacts, and asks the server nothing', () => {
    const post = jest.spyOn(KelHttp, 'postJson');
    render(<BusinessCooperationPage />);
    for (const title of ['推广运营', '广告合作', '投资洽谈', '如果您有商务合作需求，请联系我们：']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Compared with config rather than a literal, so changing a contact needs no change here.
    expect(screen.getByTestId('cooperation-qq-value').props.children).toBe(config.businessContactQq);
    expect(screen.getByTestId('cooperation-mail-value').props.children).toBe(config.businessContactEmail);
    expect(post).not.toHaveBeenCalled();
  });

  it('each "复制" copies its own value and says "复制成功"', () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    render(<BusinessCooperationPage />);
    fireEvent.press(screen.getByTestId('cooperation-qq-copy'));
    fireEvent.press(screen.getByTestId('cooperation-mail-copy'));
    // Pressing both buttons in one test exposes swapped or shared values, since the calls are
    // compared in order.
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([
      [config.businessContactQq],
      [config.businessContactEmail],
    ]);
    // Nothing is awaited, so the toast has to come within the press itself and not after the
    // clipboard's promise.
    expect(toast.mock.calls).toEqual([['复制成功'], ['复制成功']]);
  });
});
