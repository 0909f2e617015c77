/*
 * Checks how links are sorted and rewritten, and how sharing falls back to copying, without a real
 * browser. The link tables pass raw strings straight to the two link functions. The share cases
 * build a hand-made navigator that records its calls, then compare the outcome with both records,
 * while a replaced log sink catches the failure message.
 */
import { setLogSink } from '@/core/logger';
import { browserForm, browserWayOf } from '@/platform/links.web';
import { browserShareSheet, type ShareNavigator } from '@/platform/shareSheet.web';

describe('what the browser does with a link', () => {
  // The scheme is matched without regard to case or leading spaces, so the padded HTTPS row still
  // opens a tab. Text with no scheme, or with one not accepted, gives undefined.
  test.each([
    ['https://www.velmora.com/privacy.htm', 'tab'],
    ['http://example.com', 'tab'],
    ['  HTTPS://Example.com/a b  ', 'tab'],
    ['tel:+923001234567', 'handOff'],
    ['tel://+923001234567', 'handOff'],
    ['mailto:support@velmora.example.com?subject=Velmora', 'handOff'],
    ['whatsapp://send?phone=+923001112233&text=', 'handOff'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['fb://profile/velmora', undefined],
    ['www.velmora.com', undefined],
    ['', undefined],
  ])('%s: %s', (url, way) => {
    expect(browserWayOf(url)).toBe(way);
  });

  test.each([
    ['tel://+923001234567', 'tel:+923001234567'],
    ['TEL://+92%20300', 'tel:+92%20300'],
    ['tel:+923001234567', 'tel:+923001234567'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('%s is handed over as %s', (url, form) => {
    expect(browserForm(url)).toBe(form);
  });
});

describe("the browser's share", () => {
  let logLines: string[];
  let previousSink: (line: string) => void;
  beforeEach(() => {
    logLines = [];
    // setLogSink returns the sink it replaces, which afterEach needs to restore.
    previousSink = setLogSink((line) => logLines.push(line));
  });
  afterEach(() => setLogSink(previousSink));

  /** A browser with the given share sheet and clipboard, recording what each was given. */
  function browser(
    share?: (data: { text: string }) => Promise<void>,
    write?: (text: string) => Promise<void>,
  ) {
    const calls = { shared: [] as string[], copied: [] as string[] };
    // A member left unset means the browser lacks that feature, a different case from one whose
    // call rejects.
    const nav: ShareNavigator = {};
    if (share) {
      nav.share = (data) => {
        // Recorded before the call, so a refused share still counts: that row expects LINK in both
        // lists.
        calls.shared.push(data.text);
        return share(data);
      };
    }
    if (write) {
      nav.clipboard = {
        writeText: (text) => {
          calls.copied.push(text);
          return write(text);
        },
      };
    }
    return { sheet: browserShareSheet(() => nav), calls };
  }

  const ok = async () => undefined;
  const failing = (name: string) => async () => {
    const error = new Error(name);
    // The name separates the two failing share rows: AbortError ends as 'shown', NotAllowedError
    // goes on to copying.
    error.name = name;
    throw error;
  };
  const LINK = 'https://play.google.com/store/apps/details?id=com.app.velmora';

  test.each([
    ['a share sheet: shown, nothing copied', ok, ok, 'shown', [LINK], []],
    [
      'a share sheet the user dismisses: nothing copied, nothing said',
      failing('AbortError'),
      ok,
      'shown',
      [LINK],
      [],
    ],
    [
      'a share sheet the browser refuses: copied instead',
      failing('NotAllowedError'),
      ok,
      'copied',
      [LINK],
      [LINK],
    ],
    ['no share sheet: copied', undefined, ok, 'copied', [], [LINK]],
    [
      'no share sheet, a clipboard that refuses: not copied',
      undefined,
      failing('NotAllowedError'),
      'notCopied',
      [],
      [LINK],
    ],
    ['neither: not copied', undefined, undefined, 'notCopied', [], []],
  ] as const)('%s', async (_case, share, write, outcome, shared, copied) => {
    const { sheet, calls } = browser(share, write);
    await expect(sheet.shareText(LINK)).resolves.toBe(outcome);
    expect(calls).toEqual({ shared, copied });
    if (outcome === 'notCopied')
      expect(logLines.join('\n')).toContain('Could not copy the shared text');
  });

  // Here the getter itself returns undefined, whereas the 'neither' row returns an empty
  // navigator.
  test('without a browser at all: not copied, and logged', async () => {
    await expect(browserShareSheet(() => undefined).shareText(LINK)).resolves.toBe('notCopied');
    expect(logLines.join('\n')).toContain('Could not copy the shared text');
  });
});
