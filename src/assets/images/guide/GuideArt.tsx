/*
 * Draws a guide page as a mock phone screen selected by step number. `GuideArt` sets up the canvas
 * and asks `pageContent` for the page, which wraps its own shapes in `Phone` and ends with a
 * `Highlight` over the part being explained. `Label` and `Miner` are small pieces shared by
 * several pages. Every helper works in the same 260 x 420 canvas coordinates, so nothing is placed
 * relative to the phone, and a shape that moves needs its highlight moved by hand.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

const GREEN = '#03C65B';
const DARK = '#242424';
const GRAY = '#E4E4E4';
const LIGHT = '#F9F9F9';

export type GuideStep = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * `x` is the middle of the text and `y` its baseline, not its top.
 */
function Label({ x, y, size = 12, color = DARK, children }: { x: number; y: number; size?: number; color?: string; children: string }) {
  return (
    <SvgText x={x} y={y} fill={color} fontSize={size} fontFamily="Poppins-Bold" fontWeight="700" textAnchor="middle">
      {children}
    </SvgText>
  );
}

/** A dashed ring around the part of the screen a guide page points at, with a tapping finger. */
function Highlight({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  // Takes the target's own rectangle and sets the ring 5 units outside it: step 1's button at (60,
  // 290), 140 x 44, gets a ring at (55, 285), 150 x 54. The finger hangs from the target's bottom
  // right corner.
  return (
    <G>
      <Rect x={x - 5} y={y - 5} width={w + 10} height={h + 10} rx={12} stroke={GREEN} strokeWidth={3} strokeDasharray="7 5" />
      <Circle cx={x + w - 4} cy={y + h + 4} r={11} fill={GREEN} opacity={0.25} />
      <Path
        d={`M${x + w - 6} ${y + h + 2}l0 -14a3 3 0 0 1 6 0v10l8 2a4 4 0 0 1 3 5l-3 10h-13l-5 -9a3 3 0 0 1 4 -4z`}
        fill="#FFE0C2"
        stroke={DARK}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </G>
  );
}

/**
 * The children are painted after the frame, header and tab bar, so a page can cover any of them.
 * They are neither shifted nor clipped to the screen, which spans x 28 to 232 and y 14 to 406.
 */
function Phone({ tab, children }: { tab: 0 | 1 | 2 | 3; children: React.ReactNode }) {
  return (
    <G>
      <Rect x={20} y={6} width={220} height={408} rx={26} fill={DARK} />
      <Rect x={28} y={14} width={204} height={392} rx={20} fill="#ffffff" />
      <Rect x={104} y={20} width={52} height={8} rx={4} fill={DARK} />
      <Rect x={40} y={36} width={70} height={18} rx={9} fill={LIGHT} stroke={GRAY} />
      <Circle cx={50} cy={45} r={5} fill={GREEN} />
      <Rect x={58} y={42} width={40} height={6} rx={3} fill={GRAY} />
      <Circle cx={214} cy={45} r={7} fill={LIGHT} stroke={GRAY} />
      <Rect x={28} y={362} width={204} height={44} fill={LIGHT} />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={46 + i * 50} y={374} width={18} height={18} rx={5} fill={i === tab ? GREEN : GRAY} />
      ))}
      {children}
    </G>
  );
}

/**
 * (x, y) is the middle of the helmet's base: at (130, 120) the dome rises to y 102 and the body
 * runs from 123 to 153.
 */
function Miner({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Path d={`M${x - 18} ${y}a18 18 0 0 1 36 0z`} fill="#FABD1F" />
      <Rect x={x - 22} y={y - 2} width={44} height={5} rx={2.5} fill="#FA881F" />
      <Rect x={x - 16} y={y + 3} width={32} height={30} rx={12} fill={GREEN} />
      <Circle cx={x - 6} cy={y + 13} r={2.5} fill={DARK} />
      <Circle cx={x + 6} cy={y + 13} r={2.5} fill={DARK} />
    </G>
  );
}

function pageContent(step: GuideStep) {
  // There is no default branch: a step without a case would return undefined and leave the picture
  // empty.
  switch (step) {
    case 1:
      return (
        <Phone tab={0}>
          <Rect x={40} y={66} width={180} height={150} rx={14} fill="#E6FAEF" />
          <Miner x={130} y={120} />
          <Rect x={60} y={290} width={140} height={44} rx={10} fill={GREEN} />
          <Label x={130} y={317} size={15} color="#ffffff">
            MINE
          </Label>
          <Highlight x={60} y={290} w={140} h={44} />
        </Phone>
      );
    // The translucent black rectangle repeats the screen's size and corner radius to dim
    // everything behind the white panel, the tab bar included. One ring spans both tiles, x 54 to
    // 206.
    case 2:
      return (
        <Phone tab={0}>
          <Rect x={28} y={14} width={204} height={392} rx={20} fill="#000000" opacity={0.45} />
          <Rect x={40} y={200} width={180} height={150} rx={14} fill="#ffffff" />
          <Rect x={54} y={226} width={70} height={70} rx={10} fill="#E6FAEF" stroke={GREEN} />
          <Rect x={136} y={226} width={70} height={70} rx={10} fill="#FFF9E9" stroke="#FABD1F" />
          <Label x={89} y={267} size={18}>
            1H
          </Label>
          <Label x={171} y={267} size={18}>
            24H
          </Label>
          <Rect x={54} y={310} width={152} height={24} rx={8} fill={DARK} />
          <Highlight x={54} y={226} w={152} h={70} />
        </Phone>
      );
    case 3:
      return (
        <Phone tab={0}>
          <Rect x={40} y={66} width={180} height={120} rx={14} fill="#E6FAEF" />
          <Miner x={130} y={110} />
          <Rect x={40} y={200} width={180} height={54} rx={12} fill="#FFF9E9" stroke="#FABD1F" />
          <Path d="M54 214h26v28h-26z" fill="#FA881F" />
          <Path d="M52 210l30 -6l1 6l-30 6z" fill="#FABD1F" />
          <Label x={140} y={232} size={12}>
            Daily Bonus
          </Label>
          <Rect x={60} y={290} width={140} height={40} rx={10} fill={GREEN} />
          <Highlight x={40} y={200} w={180} h={54} />
        </Phone>
      );
    // The ring goes around the second tab icon, which `Phone` draws at (96, 374) from 46 + 1 * 50.
    // If the tab spacing changes there, this rectangle must follow.
    case 4:
      return (
        <Phone tab={1}>
          <Rect x={40} y={70} width={180} height={80} rx={12} fill={LIGHT} stroke={GRAY} />
          {[0, 1, 2].map((i) => (
            <G key={i}>
              <Circle cx={60} cy={184 + i * 46} r={14} fill="#E6FAEF" />
              <Rect x={82} y={178 + i * 46} width={90} height={10} rx={5} fill={GRAY} />
            </G>
          ))}
          <Highlight x={92} y={370} w={28} h={26} />
        </Phone>
      );
    // Keeps step 4's layout with the emphasis swapped: the card turns green and the row circles go
    // pale.
    case 5:
      return (
        <Phone tab={1}>
          <Rect x={40} y={70} width={180} height={80} rx={12} fill="#E6FAEF" stroke={GREEN} />
          <Label x={130} y={100} size={10} color="#858585">
            My referral code
          </Label>
          <Label x={130} y={128} size={18}>
            ZUB1234
          </Label>
          {[0, 1, 2].map((i) => (
            <G key={i}>
              <Circle cx={60} cy={184 + i * 46} r={14} fill={LIGHT} />
              <Rect x={82} y={178 + i * 46} width={90} height={10} rx={5} fill={GRAY} />
            </G>
          ))}
          <Highlight x={40} y={70} w={180} h={80} />
        </Phone>
      );
    // Four rows at a pitch of 42 put the circles at y 176, 218, 260 and 302. The highlight's
    // height of 164 is fitted to that count.
    case 6:
      return (
        <Phone tab={1}>
          <Rect x={40} y={70} width={180} height={70} rx={12} fill={LIGHT} stroke={GRAY} />
          {[0, 1, 2, 3].map((i) => (
            <G key={i}>
              <Circle cx={60} cy={176 + i * 42} r={13} fill="#E6FAEF" />
              <Rect x={82} y={170 + i * 42} width={80} height={10} rx={5} fill={GRAY} />
              <Rect x={176} y={166 + i * 42} width={34} height={18} rx={9} fill={GREEN} opacity={0.8} />
            </G>
          ))}
          <Highlight x={42} y={158} w={176} h={164} />
        </Phone>
      );
    // The two lines of text are separate labels with baselines 18 units apart, since `Label` draws
    // a single string.
    case 7:
      return (
        <Phone tab={2}>
          <Rect x={40} y={70} width={84} height={100} rx={12} fill={LIGHT} stroke={GRAY} />
          <Rect x={136} y={70} width={84} height={100} rx={12} fill={LIGHT} stroke={GRAY} />
          <Rect x={40} y={186} width={180} height={70} rx={12} fill="#FFF9E9" stroke="#FABD1F" />
          <Path d="M56 206h44l-5 18h-34z" fill="#FA881F" />
          <Circle cx={66} cy={228} r={5} fill={DARK} />
          <Circle cx={90} cy={228} r={5} fill={DARK} />
          <Label x={160} y={218} size={11}>
            FREE
          </Label>
          <Label x={160} y={236} size={11}>
            24H Miner
          </Label>
          <Highlight x={40} y={186} w={180} h={70} />
        </Phone>
      );
  }
}

/** One page of the sign-up guide: the app's screen with the part it explains ringed (260 x 420 canvas). */
export function GuideArt({ step }: { step: GuideStep }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 260 420" preserveAspectRatio="xMidYMid meet" fill="none">
      {pageContent(step)}
    </Svg>
  );
}
