// Test support: one finger dragged across the rendered tree, negotiated the way the responder
// system does it on the device. The touch goes down on `target` (a deep element, as a real finger
// lands on a row of a list); every move asks the views from the root down (capture) and then from
// the target up (bubble) whether they want the touch, and a view that wants it takes it over from
// the one holding it when that one lets go. So a test sees what a user's drag would do: which view
// ends up with it, and what that view does with it.
import { act } from '@testing-library/react-native';

interface Node {
  readonly props: Record<string, unknown>;
  readonly parent: Node | null;
}

type Handler = ((event: unknown) => unknown) | undefined;

const handler = (node: Node, name: string): Handler => node.props[name] as Handler;

interface Touch {
  x: number;
  y: number;
  time: number;
  active: boolean;
}

/** The responder event of the one touch, with the touch history the pan responders read. */
function eventOf(start: Touch, previous: Touch, current: Touch) {
  const point = {
    pageX: current.x,
    pageY: current.y,
    locationX: current.x,
    locationY: current.y,
    identifier: 0,
    timestamp: current.time,
  };
  return {
    nativeEvent: {
      ...point,
      touches: current.active ? [point] : [],
      changedTouches: [point],
      target: undefined,
    },
    touchHistory: {
      numberActiveTouches: current.active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.time,
      touchBank: [
        {
          touchActive: current.active,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: current.time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
    currentTarget: undefined,
    target: undefined,
    persist: () => undefined,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  };
}

/** `node` and its ancestors, innermost first. */
function pathOf(node: Node): Node[] {
  const path: Node[] = [];
  for (let at: Node | null = node; at !== null; at = at.parent) path.push(at);
  return path;
}

/** The first view of `path` to want the touch: root down with `capture`, then target up with `bubble`. */
function wanting(path: Node[], capture: string, bubble: string, event: unknown): Node | undefined {
  for (const node of [...path].reverse()) if (handler(node, capture)?.(event) === true) return node;
  for (const node of path) if (handler(node, bubble)?.(event) === true) return node;
  return undefined;
}

/**
 * Drags one finger from the middle of nowhere in particular (200, 300) by (`dx`, `dy`) in `steps`
 * moves over `durationMs`, starting on `target`, and lifts it. Returns the view that held the touch
 * at the end (undefined when none took it).
 */
export async function dragOn(
  target: Node,
  dx: number,
  dy = 0,
  { steps = 6, durationMs = 120 }: { steps?: number; durationMs?: number } = {},
): Promise<Node | undefined> {
  const path = pathOf(target);
  const start: Touch = { x: 200, y: 300, time: 1000, active: true };
  let previous = start;
  let responder: Node | undefined;
  const grant = (node: Node, event: unknown) => {
    responder = node;
    handler(node, 'onResponderGrant')?.(event);
  };

  await act(async () => {
    const down = eventOf(start, start, start);
    const first = wanting(
      path,
      'onStartShouldSetResponderCapture',
      'onStartShouldSetResponder',
      down,
    );
    if (first !== undefined) grant(first, down);
    for (let step = 1; step <= steps; step += 1) {
      const current: Touch = {
        x: start.x + (dx * step) / steps,
        y: start.y + (dy * step) / steps,
        time: start.time + (durationMs * step) / steps,
        active: true,
      };
      const move = eventOf(start, previous, current);
      // Only the views above the one holding the touch are asked.
      const asked = responder === undefined ? path : pathOf(responder).slice(1);
      const wants = wanting(
        asked,
        'onMoveShouldSetResponderCapture',
        'onMoveShouldSetResponder',
        move,
      );
      if (wants !== undefined) {
        if (responder === undefined) grant(wants, move);
        else if (handler(responder, 'onResponderTerminationRequest')?.(move) !== false) {
          handler(responder, 'onResponderTerminate')?.(move);
          grant(wants, move);
        } else handler(wants, 'onResponderReject')?.(move);
      }
      if (responder !== undefined) handler(responder, 'onResponderMove')?.(move);
      previous = current;
    }
    const lifted: Touch = { ...previous, time: previous.time + 1, active: false };
    if (responder !== undefined) {
      const up = eventOf(start, previous, lifted);
      handler(responder, 'onResponderEnd')?.(up);
      handler(responder, 'onResponderRelease')?.(up);
    }
  });
  return responder;
}
