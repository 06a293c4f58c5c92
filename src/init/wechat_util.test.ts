/*
 * Calls WeChatUtil.init twice and checks, through the registrations recorded by the platform's
 * test controls, that the second call returns the stored bridge and registers nothing more.
 */
import { config } from '../config';
import { wechatTestControls } from '../platform/wechat';
import { WeChatUtil } from './wechat_util';

describe('WeChatUtil.init', () => {
  it('creates and registers the bridge once, with the configured id and universal link', () => {
    const first = WeChatUtil.init();
    const second = WeChatUtil.init();
    expect(second).toBe(first);
    expect(WeChatUtil.wechat).toBe(first);
    expect(wechatTestControls.registrations()).toEqual([
      { appId: config.wechatAppId, universalLink: config.wechatUniversalLink },
    ]);
  });
});
