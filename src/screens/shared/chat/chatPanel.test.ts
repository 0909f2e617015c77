
/*
 * Checks the scroll arithmetic of the message panel with plain numbers and id lists, without
 * rendering anything. The cases follow the panel's decisions: whether it is at its end, whether
 * its top asks for an older page, and which offset keeps the messages in place once that page is
 * added above.
 */
import { AT_END_SLACK_PX, keptOffset, olderMessagesAbove, panelMove } from './chatPanel';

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
    // With a slack of 40 the edge is at offset 1360: 1360 + 600 reaches 1960, while 1359 falls one
    // short.
    expect(panelMove({ offset, visibleHeight: 600, contentHeight: 2000 }, armed)).toEqual(move);
  });

  test('a conversation shorter than the panel is at its end and at its top at once', () => {
    // 0 + 600 passes 300 - 40, and offset 0 while armed asks for the older page.
    expect(panelMove({ offset: 0, visibleHeight: 600, contentHeight: 300 }, true)).toEqual({
      atEnd: true,
      topArmed: false,
      askOlder: true,
    });
  });
});

describe('an older page put above the messages read', () => {
  // Builds rows with nothing but an id.
  const ids = (...list: (number | null)[]) => list.map((id) => ({ id }));
  test.each([
    ['an older page above the first one', ids(16, 17), ids(6, 7, 16, 17), true],
    ['a refresh that adds at the end', ids(16, 17), ids(16, 17, 18), false],
    ['the first read of an empty panel', ids(), ids(16, 17), false],
    ['a message sent without an id yet', ids(16), ids(16, null), false],
  ])('%s', (_case, shown, next, above) => {
    // Only the first ids count: 6 < 16 is true, and an empty list has none to compare.
    expect(olderMessagesAbove(shown, next)).toBe(above);
  });

  test('the offset moves down by the height added above, from where the panel stood', () => {
    // 0 + 2100 - 1500 = 600; starting from 40 gives 640.
    expect(keptOffset({ offset: 0, contentHeight: 1500 }, 2100)).toBe(600);
    expect(keptOffset({ offset: 40, contentHeight: 1500 }, 2100)).toBe(640);
  });
});
