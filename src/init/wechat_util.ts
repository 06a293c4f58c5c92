// The application's one WeChat bridge, created and registered on first use.
import { config } from '../config';
import { currentWeChatBridge, type WeChatBridge } from '../platform/wechat';

export class WeChatUtil {
  static wechat: WeChatBridge | undefined;

  static init(): WeChatBridge {
    let bridge = WeChatUtil.wechat;
    if (bridge === undefined) {
      bridge = currentWeChatBridge();
      WeChatUtil.wechat = bridge;
      // Not awaited: the registration's outcome is not read; a failure reaches the error capture.
      void bridge.register(config.wechatAppId, config.wechatUniversalLink);
    }
    return bridge;
  }
}
