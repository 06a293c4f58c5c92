/*
 * Tests the card binding form on two levels: the plain field check by itself, then the rendered
 * page from the bank choice to the request that leaves it. The open helper fakes both API paths
 * and waits for the bank list, chooseBank and fill work the form, and sentTo reads back the bodies
 * that went out. The order matters: a picker row can be pressed only after the list has arrived,
 * and a binding needs both texts and a bank before it is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { deferred, mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { BindingCardPage, bindingCardProblem } from './binding_card_page';

jest.mock('../../router/kel_router');

const BANKS = ApiPaths.wallet.getBankList;
const BIND = ApiPaths.wallet.bindBankCard;

// The values deliberately differ from the positions: the request sends the position.
const banks = ok([
  { value: 7, text: '中国工商银行' },
  { value: 9, text: '中国建设银行' },
  { value: 3, text: '中国农业银行' },
]);

freshPageTests();

/**
 * The binding's answer comes first and may be an array, which gives successive bindings their own
 * answers; the bank list comes second because few tests change it.
 */
async function open(bind: Reply | Reply[] = ok(null), bankList: Reply = banks) {
  const api = mockApi({ [BANKS]: bankList, [BIND]: bind });
  render(<BindingCardPage />);
  // Lets the bank list's answer reach the page. Without it the picker would have no rows for
  // chooseBank to press.
  await settle();
  return api;
}

/**
 * Takes the row's position counted from 0, not the bank's value: chooseBank(1) picks 中国建设银行, whose
 * value is 9. The choice reaches the page through the picker's confirm button, so the last press
 * is part of choosing.
 */
function chooseBank(row: number): void {
  fireEvent.press(screen.getByTestId('binding-bank'));
  fireEvent.press(screen.getByTestId(`bank-picker-item-${row}`));
  fireEvent.press(screen.getByTestId('bank-picker-confirm'));
}

function fill(holder: string, card: string): void {
  fireEvent.changeText(screen.getByTestId('binding-holder'), holder);
  fireEvent.changeText(screen.getByTestId('binding-card-number'), card);
}

describe('bindingCardProblem', () => {
  // Empty texts are reported before a missing bank, so the first row gets 请填写完整信息 although its
  // type is -1 as well. A type of -1 means no bank is chosen, while 0 is a real row. A single
  // space counts as filled in, because the texts are not trimmed.
  it.each`
    holder  | card    | type  | problem
    ${''}   | ${''}   | ${-1} | ${'请填写完整信息'}
    ${''}   | ${'62'} | ${0}  | ${'请填写完整信息'}
    ${'张'} | ${''}   | ${-1} | ${'请填写完整信息'}
    ${'张'} | ${'62'} | ${-1} | ${'请选择银行类型'}
    ${' '}  | ${' '}  | ${0}  | ${undefined}
    ${'张'} | ${'x'}  | ${2}  | ${undefined}
  `('"$holder" / "$card" / type $type: $problem', ({ holder, card, type, problem }) => {
    expect(bindingCardProblem(holder as string, card as string, type as number)).toBe(problem);
  });
});

describe('BindingCardPage', () => {
  it('shows the hint until a bank is chosen, then its name', async () => {
    const api = await open();
    // One request with an empty body, sent by opening the page and not by opening the picker.
    expect(sentTo(api, BANKS)).toEqual([{}]);
    expect(screen.getByTestId('binding-bank-name').props.children).toBe('点击选择银行类型');
    chooseBank(1);
    expect(screen.getByTestId('binding-bank-name').props.children).toBe('中国建设银行');
  });

  it('checks the fields in order in the neutral toast and sends nothing', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const api = await open();
    fireEvent.press(screen.getByTestId('binding-submit'));
    // From here on the bank is the one thing missing, so the second press has to reach the next
    // check.
    fill('张三', '6222');
    fireEvent.press(screen.getByTestId('binding-submit'));
    // Comparing the whole call list proves that a press stops at its first problem: two presses,
    // two messages, in this order.
    expect(toast.mock.calls).toEqual([['请填写完整信息'], ['请选择银行类型']]);
    expect(sentTo(api, BIND)).toEqual([]);
  });

  // Row 0 guards against a first row mistaken for "nothing chosen". Row 2 holds the bank with
  // value 3, so sending the value in place of the position would fail here.
  it.each`
    row  | type
    ${0} | ${0}
    ${2} | ${2}
  `('sends the fields as typed and the row position $type, then shows nothing', async ({ row, type }) => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    const api = await open();
    fill(' ', '6222 0000');
    chooseBank(row as number);
    fireEvent.press(screen.getByTestId('binding-submit'));
    await settle();
    // Compared as JSON text because toEqual ignores the order of keys; this also fixes bankCode,
    // type, userName as the order sent. The card number travels as bankCode, with its inner space
    // kept.
    expect(JSON.stringify(sentTo(api, BIND))).toBe(
      JSON.stringify([{ bankCode: '6222 0000', type, userName: ' ' }]),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // Success does not clear the form; the holder is still the single space that was typed.
    expect(screen.getByTestId('binding-holder').props.value).toBe(' ');
  });

  it('ignores taps while a binding is on its way, and sends again once it has been answered', async () => {
    // Stays unanswered until the test resolves it, which keeps the first binding in flight during
    // the second tap.
    const first = deferred();
    const api = await open([first, ok(null)]);
    fill('张三', '6222');
    chooseBank(0);
    fireEvent.press(screen.getByTestId('binding-submit'));
    fireEvent.press(screen.getByTestId('binding-submit'));
    expect(sentTo(api, BIND)).toHaveLength(1);
    // Resolved inside act so that the state changes the answer causes are applied before the next
    // tap.
    await act(async () => first.resolve(ok(null)));
    await settle();
    // The form still holds its values, so this third tap passes the field check and becomes the
    // second request.
    fireEvent.press(screen.getByTestId('binding-submit'));
    expect(sentTo(api, BIND)).toHaveLength(2);
  });

  it.each`
    kind                   | reply                  | message
    ${'a refusal'}         | ${refused('卡号有误')} | ${'卡号有误'}
    ${'a transport fault'} | ${timeout()}           | ${'连接超时'}
  `(
    '$kind of the binding shows $message in the error toast and keeps the form',
    async ({ reply, message }) => {
      const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
      // The failing answer is for the first tap; the ok(null) is for the repeat at the end of the
      // test.
      const api = await open([reply as Reply, ok(null)]);
      fill('张三', '6222');
      chooseBank(0);
      fireEvent.press(screen.getByTestId('binding-submit'));
      await settle();
      expect(error).toHaveBeenCalledWith(message);
      expect(screen.getByTestId('binding-card-number').props.value).toBe('6222');
      // A failed binding does not block the next one.
      fireEvent.press(screen.getByTestId('binding-submit'));
      expect(sentTo(api, BIND)).toHaveLength(2);
    },
  );

  it('a refused bank list shows its desc and leaves the picker without rows', async () => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    // The binding's answer has to be given here just to reach the second parameter, the refused
    // list.
    await open(ok(null), refused('银行列表不可用'));
    expect(error).toHaveBeenCalledWith('银行列表不可用');
    fireEvent.press(screen.getByTestId('binding-bank'));
    expect(screen.queryByTestId('bank-picker-item-0')).toBeNull();
    // Confirming a picker without rows must not count as a choice, so the hint has to stay.
    fireEvent.press(screen.getByTestId('bank-picker-confirm'));
    expect(screen.getByTestId('binding-bank-name').props.children).toBe('点击选择银行类型');
  });
});
