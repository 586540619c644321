/*
 * Renders the agreement view with a given encoded text and checks the three outcomes: decoded
 * document, blank area and placeholder. The status is set to success by hand, so no policy call is
 * involved.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Registry } from '../../app/framework/registry';
import { PageStatus } from '../../app/framework/PageStatus';
import { AgreementController } from './AgreementController';
import { AgreementState } from './AgreementState';
import { agreementView } from './agreementView';

// The web view is replaced by a component that renders nothing, as no native one exists under
// jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../api', () => ({ getPolicies: jest.fn() }));

/**
 * The text goes in as the server would deliver it, that is, still Base64. The state must be
 * registered before the controller is created.
 */
function show(text: string) {
  Registry.resetForTests();
  const state = new AgreementState({ flag: 'privacy' });
  state.text = text;
  Registry.put(AgreementState, state);
  const controller = new AgreementController();
  controller.change(state, PageStatus.success());
  render(<>{agreementView(state, controller)}</>);
}

const b64 = (bytes: number[] | string) =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes)).toString('base64');

describe('agreement document', () => {
  it('shows the decoded policy under its title', () => {
    show(b64('<p>隐私协议正文</p>'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    expect(screen.getByText(/隐私协议正文/)).toBeTruthy();
  });

  // The first text fails on characters outside the Base64 alphabet. The second is valid Base64,
  // but 0xff can never start a UTF-8 sequence.
  it.each([
    ['not Base64', '不是base64!'],
    ['not UTF-8', b64([0xff, 0xfe, 0x41])],
  ])('a text that is %s leaves the area empty', (_name, text) => {
    show(text);
    expect(screen.getByTestId('agreement-document')).toBeTruthy();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('an empty text shows the placeholder', () => {
    show('');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
