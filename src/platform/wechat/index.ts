export { currentWeChatBridge, installWeChatBridge } from './wechat_bridge';
export { wechatTestControls } from './wechat_test_controls';
export type { RecordedShare, ShareOutcome } from './wechat_settings';
export * from './wechat_types';
