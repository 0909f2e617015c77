
import { AT_END_SLACK_PX, panelMove } from './chatPanel';

describe('the message panel after a scroll', () => {
  // A panel 600 high over 2000 of content: its end is at offset 1400.
  test.each([
    ['at its very end', 1400, false, { atEnd: true, topArmed: true, askOlder: false }],
    ['just inside the slack', 1400 - AT_END_SLACK_PX, false, { atEnd: true, topArmed: true, askOlder: false }],
    ['just above the slack', 1400 - AT_END_SLACK_PX - 1, false, { atEnd: false, topArmed: true, askOlder: false }],
    ['in the middle, armed', 700, true, { atEnd: false, topArmed: true, askOlder: false }],
    ['back at the top, armed', 0, true, { atEnd: false, topArmed: false, askOlder: true }],
    ['at the top again without leaving it', 0, false, { atEnd: false, topArmed: false, askOlder: false }],
  ])('%s', (_case, offset, armed, move) => {
    expect(panelMove({ offset, visibleHeight: 600, contentHeight: 2000 }, armed)).toEqual(move);
  });

  test('a conversation shorter than the panel is at its end and at its top at once', () => {
    expect(panelMove({ offset: 0, visibleHeight: 600, contentHeight: 300 }, true)).toEqual({
      atEnd: true,
      topArmed: false,
      askOlder: true,
    });
  });
});
