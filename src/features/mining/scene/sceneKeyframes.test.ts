// The browser runs the scenes' loops from keyframes: at any time of the loop they must give the pose that the
// phone's loop value gives.
jest.unmock('react-native-reanimated');

import { Easing } from 'react-native-reanimated';
import { buildMiningScene, PROCESS_DEFAULT, PROCESS_MINING, type PartPose, type StonePose } from './miningScene';
import { lookAt, poseAt, SCENE_CSS_EASING, sceneKeyframes, type LoopLook, type Track } from './sceneLoop';
import { buildUpgradeScene, UPGRADE_KEYS } from './upgradeScene';

// the phone's step curve, and the browser's as it reads the keyframes' timing function
const phoneCurve = Easing.bezierFn(0.42, 0, 1, 1);
/**
 * Reading the four numbers back from the CSS string ties the test to what the browser is given. A
 * string of another form makes the match null and stops the file before any test runs.
 */
const [x1, y1, x2, y2] = /^cubic-bezier\(([^)]*)\)$/.exec(SCENE_CSS_EASING)![1].split(',').map(Number);
const browserCurve = Easing.bezierFn(x1, y1, x2, y2);

/** The phone's loop value at `ms` into the loop of `keys`: eased from key to key. */
function loopValueAt(keys: readonly number[], ms: number): number {
  const i = Math.min(
    keys.findIndex((k, j) => ms < keys[j + 1]),
    keys.length - 2,
  );
  // The easing starts afresh at each key, so a time on a key gives that key itself. Halfway
  // through the first mining step, 66.5 ms gives less than 66.5, because the curve starts slowly.
  return keys[i] + (keys[i + 1] - keys[i]) * phoneCurve((ms - keys[i]) / (keys[i + 1] - keys[i]));
}

type Style = { opacity?: number; transform: Record<string, number | string>[] };
/**
 * Flattens a style into numbers, transforms in their order and opacity last, so two styles of the
 * same look compare index by index. parseFloat drops a unit such as deg.
 */
const numbers = ({ opacity, transform }: Style) => [
  ...transform.map((t) => parseFloat(String(Object.values(t)[0]))),
  ...(opacity === undefined ? [] : [opacity]),
];

/** What the browser draws at `ms`: the keyframes around it, eased by their own timing function. */
function browserAt(keys: readonly number[], look: LoopLook, ms: number): number[] {
  const last = keys[keys.length - 1];
  // Offsets are percentages of the loop and are turned back into ms. Keys with a percent sign are
  // ordinary strings, so the object lists them in the order they were written.
  const frames = Object.entries(sceneKeyframes(keys, (t) => lookAt(look, t))).map(
    ([offset, frame]) => [(parseFloat(offset) / 100) * last, frame] as const,
  );
  const i = Math.min(
    frames.findIndex((_frame, j) => ms < frames[j + 1]?.[0]),
    frames.length - 2,
  );
  const [[from, a], [to, b]] = [frames[i], frames[i + 1]];
  // In CSS a keyframe's timing function governs the stretch up to the next keyframe, so the
  // earlier of the two frames must carry it.
  expect(a.animationTimingFunction).toBe(SCENE_CSS_EASING);
  const u = browserCurve((ms - from) / (to - from));
  const [va, vb] = [numbers(a as Style), numbers(b as Style)];
  return va.map((v, j) => v + (vb[j] - v) * u);
}

const scene = buildMiningScene(420);
const upgrade = buildUpgradeScene(420);
/**
 * Translation and turn form separate looks, so each is turned into keyframes and compared by
 * itself.
 */
const part = ({ x, y, turn }: PartPose): LoopLook[] => [{ x, y }, { turn }];
const stone = (s: StonePose): LoopLook[] => [
  { x: s.x, y: s.y },
  { turn: s.turn, scale: s.scale, opacity: s.opacity },
];
/**
 * The dash offset is a bare number without a style of its own here, so it is passed as x and
 * checked as a translation.
 */
const looks = (poses: typeof scene.poses.mining) => [
  ...[poses.head, poses.body, poses.rightLeg, poses.pickaxe, poses.leftHand, poses.pet, poses.bubble].flatMap(part),
  ...poses.stones.flatMap(stone),
  { opacity: poses.bangOpacity },
  { x: poses.bangDashOffset },
];

describe.each([
  ['mining', PROCESS_MINING, looks(scene.poses.mining)],
  ['idle', PROCESS_DEFAULT, looks(scene.poses.idle)],
  [
    'upgrade',
    UPGRADE_KEYS,
    [{ turn: upgrade.hammerTranslate }, { scale: upgrade.burstScale, opacity: upgrade.burstOpacity }],
  ],
])('the %s loop as keyframes', (_name, keys, all) => {
  test("every moving track keys on the loop's key times, where the keyframes stand", () => {
    for (const look of all) {
      for (const track of Object.values(look) as Track[]) {
        // Keyframes stand at the loop's key times alone, so a bend between them would be cut
        // straight. A track may leave keys out, as body x does at 333, and a constant one is
        // exempt, since any sampling gives the same value.
        if (new Set(track.values).size > 1) expect(keys).toEqual(expect.arrayContaining([...track.keys]));
      }
    }
  });

  test("gives the phone's pose at every time of the loop", () => {
    const last = keys[keys.length - 1];
    for (const look of all) {
      for (let ms = 0; ms <= last; ms += 7) {
        // The phone eases the time and then looks up the pose; the browser eases between two
        // finished poses. The results agree because every track is a straight line between
        // neighbouring loop keys.
        const phone = numbers(lookAt(look, loopValueAt(keys, ms)) as Style);
        browserAt(keys, look, ms).forEach((v, j) => expect(v).toBeCloseTo(phone[j], 6));
      }
    }
  });

  test('a restart writes the first keyframe another way, at the same offset', () => {
    const look = all[0];
    // The third argument replaces the text of the first offset. The key differs as a string yet
    // still parses to 0, so the animation itself is unchanged.
    const [first] = Object.keys(sceneKeyframes(keys, (t) => lookAt(look, t), '0.0%'));
    expect(first).toBe('0.0%');
    expect(parseFloat(first)).toBe(0);
  });
});

test('a pose held all loop long gives the same keyframe throughout', () => {
  // The track's keys end at 1 ms, far before the loop does, so this also relies on the last value
  // being held beyond the last key.
  const held: Track = { keys: [0, 1], values: [3, 3] };
  const frames = Object.values(sceneKeyframes(PROCESS_MINING, (t) => lookAt({ x: held }, t)));
  expect(new Set(frames.map((f) => JSON.stringify(f.transform)))).toEqual(new Set(['[{"translateX":3}]']));
  expect(poseAt(held, 500)).toBe(3);
});
