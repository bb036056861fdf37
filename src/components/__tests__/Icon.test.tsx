/*
 * Ties the list of glyph names used by the screens to the set of drawings the icon component
 * holds, in both directions: a listed name must have a drawing, and a drawing must have a listed
 * name. Adding or removing a glyph therefore means changing the list below as well. Further cases
 * cover accessibility and the fallback for unknown names.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Icon, hasGlyph, iconNames} from '../Icon';

// Every glyph name the screens address, grouped as they appear in the app.
const used = {
  arrows: ['left', 'right', 'up', 'down', 'below', 'you', 'shaixuan-shang', 'shaixuan-xia', 'triangle', 'triangle-down-copy', 'liuchengjindu', 'huidaodingbu', 'more', 'exchange'],
  tabs: ['tab_home', 'tab_apartment', 'tabxiaoxi', 'tab_user', 'lookhouselist1', 'kaimen'],
  actions: [
    'search', 'qingchu', 'fail', 'fail1', 'fail2', 'guanbi', 'kuaijieguanbi', 'delete', 'jia', 'call', 'dianhua', 'light',
    'paizhaoanniu', 'top_sweep', 'ScanCode', 'top_message', 'bianjixiaoxi', 'shuruduanxinneirong', 'shuruyiwen', 'tupian',
    'dingshi', 'wait', 'horn_off', 'set-line', 'code', 'camera1', 'Bluetooth', 'yuanchengkaisuo', 'liebiaohe', 'suo', 'locklink', 'download',
  ],
  states: [
    'success', 'check_on', 'succe', 'chenggongzhuang', 'selectednormal', 'unselectednormal', 'unselecteddisabled', 'gou',
    'jinggao', 'realNameAuthentication', 'yishiming',
  ],
  money: [
    'zujin10', 'yajin', 'tuizu', 'shuidian', 'fuwushoufei', 'weixiufeiyong', 'yushoufei', 'zafei', 'hongbao', 'zhifubao',
    'weixinzhifu', 'WeChat', 'yuezhifu', 'qianbao', 'Wallet', 'zhanghuyue', 'tixianjindu', 'tixianjindu2', 'tixianjindu3',
    'yinhangkakapianzhuangshi', 'jiaoyiliushui2', 'tongji2', 'CapitalFlow', 'zizhujiaofei', 'youhuikabao', 'zuyueguanli',
    'colorIcon_check', 'colorIcon_contract',
  ],
  places: [
    'gongyu', 'gongyulou', 'apartment_side', 'HOME', 'jing', 'ding', 'zu', 'kong', 'nan', 'location', 'location1', 'lovelist',
    'lovelist1', 'hot', 'xitongxiaoxi', 'fangdongziping', 'appointment', 'order', 'registration', 'chargingPile', 'Switchroles',
    'serviceTelephone', 'versionNumber', 'kuaisuyuyue', 'shangmenheshi', 'fangyuanshangjia', 'qianyuechengjiao', 'tianjiazuke',
    'denglutubiao', 'chaUnuesd', 'chaUsed', 'baoxiusvg', 'Semicircle', 'SemicircleRight',
  ],
};
/**
 * Flattens the groups into pairs such as ['arrows', 'left'], one test each, so a failure names
 * both the group and the glyph.
 */
const table = Object.entries(used).flatMap(([group, names]) => names.map(name => [group, name] as const));

describe('Icon', () => {
  it.each(table)('%s: "%s" has a drawing of its own', async (_, name) => {
    expect(hasGlyph(name)).toBe(true);
    await render(<Icon name={name} size={24} color="#2948FF" />);
    // An icon without a label is hidden from accessibility, and the query would skip it unless
    // hidden elements are included.
    expect(screen.getByTestId(`icon-${name}`, {includeHiddenElements: true})).toBeTruthy();
  });

  it('is decoration unless the holder says what it means', async () => {
    await render(
      <>
        <Icon name="unselectednormal" />
        <Icon name="WeChat" accessibilityLabel="微信" />
      </>,
    );
    expect(screen.queryByLabelText('unselectednormal')).toBeNull();
    // The plain query finds nothing while the one with hidden elements does, which shows the icon
    // is drawn but hidden from screen readers. With a label, the second icon can be found by it.
    expect(screen.queryByTestId('icon-unselectednormal')).toBeNull();
    expect(screen.getByTestId('icon-unselectednormal', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByLabelText('微信')).toBeTruthy();
  });

  it('draws no glyph that nothing addresses', () => {
    // The filter keeps drawings that no group lists. Comparing with [] makes a failure print their
    // names.
    const all = new Set(table.map(([, name]) => name));
    expect(iconNames.filter(n => !all.has(n))).toEqual([]);
  });

  // 'toString', 'constructor' and '__proto__' exist on every plain object by inheritance. A lookup
  // that does not check for own keys would take them for glyphs and try to draw a function or an
  // object.
  it.each(['no-such-glyph', '', 'toString', 'constructor', '__proto__'])('falls back for the unknown name "%s" without throwing', async name => {
    expect(hasGlyph(name)).toBe(false);
    await render(<Icon name={name} />);
    // RNSVGCircle is the native element behind the Circle of react-native-svg; its presence in the
    // tree shows that a fallback was drawn instead of nothing.
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGCircle');
  });
});
