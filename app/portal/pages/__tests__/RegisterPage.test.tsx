/*
 * Drives the account application page from the outside. The refusal rules are checked as a plain
 * function, without a screen, and the rendered page is then filled in and submitted, with toasts
 * caught by a spy and requests read from the fake host. Each test starts from a fresh device with
 * the toast spy already in place, so what one test typed does not reach the next.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as toast from '../../../velmar/components/kit/toast';
import {testHost} from '../../../../devhost/testHost';
import {freshDevice, renderScreen} from '../../testKit/portalTestKit';
import RegisterPage, {APPLIED_TIP, applicationRefusal} from '../RegisterPage';

/**
 * Joins kind and text of every recorded toast, so one comparison covers wording, kind, order and
 * number. It reads the spy set up in `beforeEach` and works only after that has run.
 */
const shown = () =>
  (toast.showToast as jest.Mock).mock.calls.map(([kind, text]) => `${kind}:${text}`);

beforeEach(async () => {
  await freshDevice();
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

describe('RegisterPage', () => {
  // The e-mail is checked before the reason, so two missing entries give the e-mail message. The
  // last row passes because an address inside longer text is enough, and a single space counts as
  // a reason.
  it.each([
    [undefined, undefined, '请输入邮箱地址'],
    ['', '理由', '请输入邮箱地址'],
    ['wang.example.com', '理由', '邮箱格式错误'],
    ['wang@example', '理由', '邮箱格式错误'],
    ['wang@example.com', '', '请输入申请理由'],
    ['wang@example.com', undefined, '请输入申请理由'],
    ['我的邮箱 w@ex.cn', ' ', null],
  ])('e-mail %j, reason %j: %s', (mail, reason, refusal) => {
    expect(applicationRefusal(mail, reason)).toBe(refusal);
  });

  it('valid entries: the tip until a tap outside it, nothing sent, the entries kept', async () => {
    await renderScreen<RegisterPage>((ref, navigation) => (
      <RegisterPage ref={ref} navigation={navigation} />
    ));
    expect(screen.getByText('账号申请')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(shown()).toEqual(['info:请输入邮箱地址']);

    await fireEvent.changeText(screen.getByTestId('register-mail'), 'wang@example.com');
    await fireEvent.changeText(screen.getByTestId('register-reason'), '新入职');
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByText(APPLIED_TIP)).toBeTruthy();
    expect(testHost.http.requests).toEqual([]);
    expect(screen.getByTestId('register-mail').props.value).toBe('wang@example.com');
    expect(screen.getByTestId('register-reason').props.value).toBe('新入职');
  });

  it('hardware back closes the tip first', async () => {
    const {ref} = await renderScreen<RegisterPage>((pageRef, navigation) => (
      <RegisterPage ref={pageRef} navigation={navigation} />
    ));
    await fireEvent.changeText(screen.getByTestId('register-mail'), 'wang@example.com');
    await fireEvent.changeText(screen.getByTestId('register-reason'), '新入职');
    await fireEvent.press(screen.getByTestId('register-submit'));
    // The result is carried out through a variable, while `act` applies the state change before
    // `tipVisible` is read below.
    let handled = false;
    await act(async () => {
      handled = ref.current!._onBackPress();
    });
    expect(handled).toBe(true);
    expect(ref.current!.state.tipVisible).toBe(false);
    // With the tip closed, the page no longer claims the back press.
    expect(ref.current!._onBackPress()).toBe(false);
  });
});
