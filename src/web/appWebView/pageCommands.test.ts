import { AppWebViewController } from './appWebViewController';
import { replyPhotoSave, webNavigationDecision } from './pageCommands';

describe('the photo-save reply', () => {
  it.each([
    [true, true, '已保存到系统相册', ['done()']],
    [false, true, '图片保存失败!', ['failed()']],
    [true, false, '已保存到系统相册', []],
  ])('saved %p, scripts allowed %p: toasts %p and runs %j', (saved, runScripts, toast, scripts) => {
    const controller = new AppWebViewController();
    const ran: string[] = [];
    controller.attachScriptRunner((script) => ran.push(script));
    const toasts: string[] = [];
    replyPhotoSave(
      { controller, toast: (text) => toasts.push(text) },
      saved,
      'done()',
      'failed()',
      runScripts,
    );
    expect(toasts).toEqual([toast]);
    expect(ran).toEqual(scripts);
  });
});

describe('a navigation of a page', () => {
  it.each([
    ['quorvel://savePhoto?jsCallback=x', 'command'],
    ['quorvelapp://didFinishLoad', 'command'],
    ['https://h5.example.com/a.html', 'load'],
    ['HTTP://h5.example.com/a.html', 'load'],
    ['javascript:alert(1)', 'prevent'],
    ['intent://scan#Intent;end', 'prevent'],
  ])('%s is a %s', (url, decision) => {
    expect(webNavigationDecision(url)).toBe(decision);
  });
});
