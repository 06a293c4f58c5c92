/*
 * Holds three things to each other: the path constants in `R`, the picture files on disk and the
 * map that bundles them. The list below is the expected content of `R`, and the constant names are
 * worked out from the paths instead of being listed a second time. The later tests take their
 * paths from `R` itself plus the camera picture, then compare that set with the folder and the map
 * in both directions. A picture added, renamed or dropped in one place therefore fails here until
 * the others follow.
 */
import * as fs from 'fs';
import * as path from 'path';

import { R } from './r';
import { imageOf, imagePaths } from './r_images';

/**
 * The folder above src; the asset paths are relative to it.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Bundled and on disk but without a constant in `R`, so it is added by hand: 80 constants and this
 * one make the 81 files.
 */
const CAMERA = 'assets/images/icon_camera.png';

// The asset paths in the order of their constant names.
const PATHS = [
  'assets/images/2.0x/bg_me.png',
  'assets/images/avatar_bitmap.png',
  'assets/images/banner_millionprize.png',
  'assets/images/bg_home.png',
  'assets/images/bg_invitefriends.png',
  'assets/images/bg_me.png',
  'assets/images/bg_millionprize.png',
  'assets/images/bg_wallet.png',
  'assets/images/btn_addpicture1.png',
  'assets/images/btn_addtask.png',
  'assets/images/btn_close.png',
  'assets/images/btn_invitefriends.png',
  'assets/images/btn_next.png',
  'assets/images/btn_select.png',
  'assets/images/btn_set.png',
  'assets/images/btn_unselect.png',
  'assets/images/gold_icon.png',
  'assets/images/icon_addopinionpicture.png',
  'assets/images/icon_closepublishing.png',
  'assets/images/icon_coin.png',
  'assets/images/icon_contact_mail.png',
  'assets/images/icon_contact_qq.png',
  'assets/images/icon_help_a.png',
  'assets/images/icon_help_q.png',
  'assets/images/icon_list_coin.png',
  'assets/images/icon_list_cooperation.png',
  'assets/images/icon_list_helpcenter.png',
  'assets/images/icon_list_invitation.png',
  'assets/images/icon_list_opinion.png',
  'assets/images/icon_myincome.png',
  'assets/images/icon_payment_alipay.png',
  'assets/images/icon_payment_wechat.png',
  'assets/images/icon_price.png',
  'assets/images/icon_quantity.png',
  'assets/images/icon_recharge.png',
  'assets/images/icon_recommend.png',
  'assets/images/icon_refresh.png',
  'assets/images/icon_reward_notremoved.png',
  'assets/images/icon_reward_receive.png',
  'assets/images/icon_speedofprogress1.png',
  'assets/images/icon_speedofprogress2.png',
  'assets/images/icon_step.png',
  'assets/images/icon_step1.png',
  'assets/images/icon_step2.png',
  'assets/images/icon_step_binding.png',
  'assets/images/icon_step_download.png',
  'assets/images/icon_step_obtain.png',
  'assets/images/icon_step_release.png',
  'assets/images/icon_step_speedofprogress.png',
  'assets/images/icon_tagging_notremoved .png',
  'assets/images/icon_tagging_receive.png',
  'assets/images/icon_vip_doublecontribution.png',
  'assets/images/icon_vip_publishtask.png',
  'assets/images/icon_vip_servicecharge.png',
  'assets/images/icon_vip_taskprivilege.png',
  'assets/images/icon_vip_title.png',
  'assets/images/icon_withdrawal.png',
  'assets/images/lp_vip.png',
  'assets/images/nav_me.png',
  'assets/images/nav_me_pre.png',
  'assets/images/nav_news.png',
  'assets/images/nav_news_pre.png',
  'assets/images/nav_orders.png',
  'assets/images/nav_orders_pre.png',
  'assets/images/nav_task.png',
  'assets/images/nav_task_pre.png',
  'assets/images/pic_bindingbankcard.png',
  'assets/images/pic_cooperation1.png',
  'assets/images/pic_cooperation2.png',
  'assets/images/pic_cooperation3.png',
  'assets/images/pic_how.png',
  'assets/images/pic_invitefriends.png',
  'assets/images/pic_invitefriends_title.png',
  'assets/images/pic_makemoney.png',
  'assets/images/pic_openmembership.png',
  'assets/images/pic_ranking.png',
  'assets/images/pic_shangqi.png',
  'assets/images/pic_vipbg.png',
  'assets/images/zanwurenwu.png',
  'assets/images/zanwuxiaoxi.png',
];

// Constant name of a path: words split at "_" and "/", first letters raised, "." to "_", blanks dropped.
function constantName(assetPath: string): string {
  // The folder prefix and extension are cut by length, so the path must have both.
  // 'assets/images/2.0x/bg_me.png' leaves '2.0x/bg_me', which splits into '2.0x', 'Bg' and 'Me'.
  const stem = assetPath.slice('assets/images/'.length, -'.png'.length);
  const words = stem.split(/[_/]/).map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  // Dots and blanks go last, on the joined name: 'assetsImages2.0xBgMe' becomes
  // 'assetsImages2_0xBgMe'. Dropping the blank of 'icon_tagging_notremoved ' means that a name
  // does not show the exact path.
  return ('assetsImages' + words.join('')).replace(/\./g, '_').replace(/ /g, '');
}

/**
 * Walks subfolders as well, so 2.0x is included. Separators are turned into '/' to match the asset
 * paths on Windows too.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(full) : [path.relative(ROOT, full).split(path.sep).join('/')];
  });
}

describe('R', () => {
  it('holds the 80 asset paths in name order, each named after its path', () => {
    // Comparing the entries as a list checks their order as well as their content, since an object
    // keeps text keys in the order they were added. An extra or missing constant fails too.
    expect(Object.entries(R)).toEqual(PATHS.map((p) => [constantName(p), p]));
    expect(R.assetsImages2_0xBgMe).toBe('assets/images/2.0x/bg_me.png');
    expect(R.assetsImagesIconTaggingNotremoved).toBe('assets/images/icon_tagging_notremoved .png');
  });
});

describe('asset files and the bundled map', () => {
  // Keeps the text values of `R`, so that a member of another type would not be taken for a path.
  const named: string[] = [...Object.values(R).filter((v): v is string => typeof v === 'string'), CAMERA];

  // The pattern starts at a slash and is tied to the end, so 'assets/images/bg_me.png' does not
  // accept the file 'assets/images/2.0x/bg_me.png'. Two paths swapped in the map are caught this
  // way.
  it.each(named)('%s is on disk and bundled from that same file', (p) => {
    expect(fs.statSync(path.join(ROOT, p)).isFile()).toBe(true);
    // Under Jest an asset module is { testUri } with the path of the required file.
    expect(imageOf(p)).toEqual({ testUri: expect.stringMatching(new RegExp(`/${escapeRegExp(p)}$`)) });
  });

  it('holds exactly the 81 named files and maps exactly those', () => {
    // Order does not matter here, so both sides are sorted. The spread makes a copy first, because
    // `sort` would reorder `named` itself.
    expect(filesUnder(path.join(ROOT, 'assets/images')).sort()).toEqual([...named].sort());
    expect([...imagePaths].sort()).toEqual([...named].sort());
    expect(named).toHaveLength(81);
  });

  // Near misses first: a name without its blank, a 2.0x variant that is not there, a path without
  // its root folder. 'toString' and '__proto__' would find something inherited if the lookup used
  // a plain object without an own-key check.
  it.each([
    'assets/images/icon_tagging_notremoved.png',
    'assets/images/2.0x/bg_home.png',
    'images/bg_me.png',
    '',
    'toString',
    '__proto__',
  ])('has no picture for %j', (p) => {
    expect(imageOf(p)).toBeUndefined();
  });

  it('finds no file under the blank-less tagging name', () => {
    // The blank before the extension belongs to the real file name, so tidying it in one place
    // would break the path in `R`.
    expect(fs.existsSync(path.join(ROOT, 'assets/images/icon_tagging_notremoved.png'))).toBe(false);
  });
});

function escapeRegExp(text: string): string {
  // Puts a backslash before characters special to a pattern ('$&' is the matched one), so the dot
  // in 'bg_me.png' matches a dot and nothing else.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
