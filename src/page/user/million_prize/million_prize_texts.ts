// The prize ranking's fixed texts and how it writes its figures.

export const rulesIntro =
  '本次获得解释权归“禾沐”所有，每周活动结算时间周期为 每周一晚上00:00结算，结算后奖励将实时结算到用户钱包。';
export const contributionRules = [
  '1、完成任务，每获得1000金币将获得5贡献值',
  '2、发布任务，没消耗1000金币将获得10贡献值',
  '3、分享好友，赚钱金币并获得500贡献值',
  '4、连续签到7天获得金币同时可获得100贡献值',
  '5、每天完成日常任务可获得10贡献值',
  '6、每天完成每天任务可获得200贡献值',
  '7、开通VIP会员，翻倍以上获得贡献值',
].join(' \n');
export const prizeRules = ['第一名 1000000', '第二名 200000', '第三名 50000'].join(' \n');
export const rankingRule =
  '活动用户排名将根据用户贡献值实时计算用户排名，每周结算后， 自动清零。如用户排名相同根据用户是否VIP会员、贡献值获得时 间进行排序';

/** "我的排名：" with the rank, or "暂无" when not ranked. */
export function myRankText(rank: number): string {
  return `我的排名：${rank === 0 ? '暂无' : rank}`;
}

/** A contribution's digits; nothing for an absent one. */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
