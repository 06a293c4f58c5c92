import { builtinWeChatBridge } from './builtin_wechat_bridge';
import type { WeChatBridge } from './wechat_types';

let bridge: WeChatBridge = builtinWeChatBridge;

/** Installs a binding of the real SDK; call it before the first `WeChatUtil.init`. */
export function installWeChatBridge(next: WeChatBridge): void {
  bridge = next;
}

export function currentWeChatBridge(): WeChatBridge {
  return bridge;
}
