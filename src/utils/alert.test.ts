/*
 * Pins how showAlert maps a title, message and buttons to the browser's dialogs on the web, and
 * that on a phone it passes its arguments on unchanged. The web cases switch Platform.OS and
 * replace the window's dialogs with stubs that record their text in a shared list and answer from
 * a shared flag. Both are reset before each test, and the platform is put back afterwards.
 */
import { Alert, Platform } from 'react-native';

import { showAlert, type AlertButton } from './alert';

describe('showAlert', () => {
  // Read before any hook runs, so it holds the real platform for the restore.
  const os = Platform.OS;
  let dialogs: string[];
  let answer: boolean;

  beforeEach(() => {
    dialogs = [];
    answer = true;
  });

  afterEach(() => {
    // restoreAllMocks undoes spies only; a property set through defineProperty has to be put back
    // by hand.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  describe('on the web', () => {
    let platformAlert: jest.SpyInstance;

    // The browser's dialogs, stubbed on window as a page has them.
    const stub = (name: 'alert' | 'confirm', fn: ((text: string) => unknown) | undefined) =>
      Object.defineProperty(window, name, { value: fn, configurable: true, writable: true });

    // Runs after the outer hook, so the stubs start with an empty list and an answer of true.
    beforeEach(() => {
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      stub('alert', (text) => dialogs.push(`alert:${text}`));
      stub('confirm', (text) => {
        dialogs.push(`confirm:${text}`);
        // Read when the dialog is called, so a test can still set the answer after the stub is in
        // place.
        return answer;
      });
    });

    afterEach(() => {
      stub('alert', undefined);
      stub('confirm', undefined);
    });

    // Up to one button goes through alert, and a lone button is pressed even when its style is
    // cancel. Two buttons go through confirm: true presses the plain one, false the cancel one.
    // The message joins the title after a line break, and without a message the title stands
    // alone.
    it.each<[string, string | undefined, string[], boolean, string[], string[]]>([
      ['请填写手机号', undefined, [], true, ['alert:请填写手机号'], []],
      ['提示', '已复制', [], true, ['alert:提示\n已复制'], []],
      ['未安装微信', '请先安装', ['知道了'], true, ['alert:未安装微信\n请先安装'], ['知道了']],
      ['友情提示', '确定要注销吗？', ['取消:cancel', '确定'], true, ['confirm:友情提示\n确定要注销吗？'], ['确定']],
      ['友情提示', '确定要注销吗？', ['取消:cancel', '确定'], false, ['confirm:友情提示\n确定要注销吗？'], ['取消']],
      ['只有取消', undefined, ['取消:cancel'], true, ['alert:只有取消'], ['取消']],
    ])('%j %j with %j (confirm says %s) shows %j and presses %j', (title, message, names, ok, shown, pressed) => {
      answer = ok;
      const presses: string[] = [];
      const buttons: AlertButton[] = names.map((name) => {
        // "取消:cancel" splits into label and style; a name without a colon leaves the style
        // undefined.
        const [text, style] = name.split(':');
        return { text, style: style === 'cancel' ? 'cancel' : undefined, onPress: () => presses.push(text) };
      });
      // An empty list stands for a call without buttons, so undefined is passed.
      showAlert(title, message, names.length ? buttons : undefined);
      expect(dialogs).toEqual(shown);
      expect(presses).toEqual(pressed);
      expect(platformAlert).not.toHaveBeenCalled();
    });

    it('a browser without dialogs shows nothing and presses nothing', () => {
      // Two buttons ask through confirm, so removing it leaves the question without an answer, and
      // that must not count as consent.
      stub('confirm', undefined);
      const onPress = jest.fn();
      expect(() =>
        showAlert('友情提示', '确定要注销吗？', [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress },
        ]),
      ).not.toThrow();
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  it('on a phone hands everything to the platform alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons: AlertButton[] = [{ text: '取消', style: 'cancel' }, { text: '确定' }];
    showAlert('友情提示', '确定要注销吗？', buttons, { cancelable: true });
    // Compares by content, including the options object as the fourth argument.
    expect(alert).toHaveBeenCalledWith('友情提示', '确定要注销吗？', buttons, { cancelable: true });
  });
});
