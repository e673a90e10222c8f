/*
 * Draws the two sign-in illustrations as SVG, from small parts that take a position and a palette.
 * A scene picks the palette it was given or the theme's, lays its parts out in a 360 by 280
 * drawing and hands that to a frame, which puts a sky in the room left above. SVG paints in
 * document order, so the order of the parts decides what covers what. Positions are plain drawing
 * units and several parts are fitted to each other by number, so moving one may mean moving its
 * neighbours.
 */
import Box from '@mui/material/Box';
import { useId, type ReactElement, type ReactNode } from 'react';
import { DrawnPicture } from './drawn_picture';
import { Sparkle, useIllustrationPalette, type IllustrationPalette } from './scene_parts';

// The sign-in screens' illustrations: flat vector scenes in the programme's colours, with a few
// neutral tones (skin, work clothes, cement) that every programme shares.

const SKIN = '#c98e63';
/**
 * Used for the ear, the neck and the hand at the back, so that they stand off from the lighter
 * face and front hand.
 */
const SKIN_SHADE = '#a8724c';
const HAIR = '#2d2424';
const TROUSERS = '#36455e';
const TROUSERS_SHADE = '#2a3649';
const BOOTS = '#262b36';
/**
 * Also colours the two buttons of the bib, so a change here shows there too.
 */
const HELMET = '#ffc83d';
const HELMET_SHADE = '#e8a91c';
const CEMENT = '#f6f2ea';
const CEMENT_SHADE = '#e3dccd';
/**
 * The ground of the tiled wall; it shows through the gaps between the tiles as their joints.
 */
const PLASTER = '#dcd9d3';
const STEEL = '#aeb8c6';
const STEEL_DARK = '#7d899b';
const WOOD = '#b9844f';
/**
 * Draws the eye and the mouth in one scene and the body of the phone in the other.
 */
const INK = '#263245';

/**
 * The size goes to the picture inside the frame; the frame itself takes the full height of its
 * parent whatever is given here.
 */
interface SceneProps {
  /** The current programme's unless given. */
  readonly palette?: IllustrationPalette;
  /** CSS size; the scene keeps its proportions and sits on the bottom of its box. */
  readonly width?: number | string;
  readonly height?: number | string;
}

/** Distant blocks of flats, for depth. */
function Skyline({ fill, window }: { fill: string; window: string }) {
  // Each entry is x, y, width and height. Tops differ but y plus height is 248 in all five (128 +
  // 120, 104 + 144), just below the floor line at 244, so the floor painted later hides their
  // feet. The x values must differ, as they serve as keys.
  const blocks = [
    [8, 128, 38, 120],
    [50, 104, 30, 144],
    [84, 140, 34, 108],
    [300, 118, 34, 130],
    [334, 146, 26, 102],
  ] as const;
  // Windows are spaced 11 across and 18 down, and their number follows from the size of the block.
  // For the first one, 38 by 120, that is floor(30 / 11) = 2 columns and floor(104 / 18) = 5 rows.
  // The amounts taken off first, 8 and 16, leave a margin at the right and a blank strip at the
  // foot.
  return (
    <g>
      {blocks.map(([x, y, w, h]) => (
        <g key={x}>
          <rect x={x} y={y} width={w} height={h} rx={3} fill={fill} />
          {Array.from({ length: Math.floor((h - 16) / 18) }, (_, row) =>
            Array.from({ length: Math.floor((w - 8) / 11) }, (_, col) => (
              <rect
                key={`${row}-${col}`}
                x={x + 6 + col * 11}
                y={y + 8 + row * 18}
                width={5}
                height={8}
                rx={1}
                fill={window}
              />
            )),
          )}
        </g>
      ))}
    </g>
  );
}

/** A sack of cement or tile adhesive standing up, stitched at the top, with the programme's band. */
function Sack({ x, y, p }: { x: number; y: number; p: IllustrationPalette }) {
  // Eight short strokes, going up 3 and down 3 in turn. An even number brings the zigzag back to
  // its starting height, and 8 × 2.6 makes it 20.8 wide, which stays within the top edge of the
  // sack.
  const seam = Array.from({ length: 8 }, (_, i) => `l2.6 ${i % 2 === 0 ? -3 : 3}`).join('');
  // `x` and `y` mark the top left corner of a box 46 wide. The bottom is a curve whose lowest
  // point is y + 56, halfway between its ends at y + 52 and its control point at y + 60. The shade
  // repeats that lower edge exactly, so a change to one outline has to be made in both.
  return (
    <g>
      <path
        d={`M${x + 5} ${y + 8}Q${x + 23} ${y + 3} ${x + 41} ${y + 8}L${x + 46} ${y + 52}Q${x + 23} ${y + 60} ${x} ${y + 52}z`}
        fill={CEMENT}
      />
      <path
        d={`M${x + 1} ${y + 44}Q${x + 23} ${y + 50} ${x + 45} ${y + 44}L${x + 46} ${y + 52}Q${x + 23} ${y + 60} ${x} ${y + 52}z`}
        fill={CEMENT_SHADE}
      />
      <path d={`M${x + 12} ${y + 7}${seam}`} fill="none" stroke={CEMENT_SHADE} strokeWidth={1.5} />
      <path
        d={`M${x + 3} ${y + 22}Q${x + 23} ${y + 18} ${x + 43} ${y + 22}L${x + 44} ${y + 36}Q${x + 23} ${y + 32} ${x + 2} ${y + 36}z`}
        fill={p.primary}
      />
      <circle cx={x + 23} cy={y + 28} r={5} fill={p.secondary} stroke={CEMENT} strokeWidth={1.5} />
    </g>
  );
}

/** A stack of three tiles, the top one showing its glaze. */
function TileStack({ x, y, p }: { x: number; y: number; p: IllustrationPalette }) {
  // `y` is the top of the lowest tile, and the stack grows upwards by 7 for each further one. With
  // y = 238 the tiles start at 238, 231 and 224, and the stack ends at 245. The middle tile is
  // pushed 3 to the right so the pile looks laid by hand, and the glaze line lies on the top edge
  // of the last tile, at y - 14.
  return (
    <g>
      {[0, 1, 2].map((i) => (
        <g key={i}>
          <rect
            x={x + (i % 2) * 3}
            y={y - i * 7}
            width={58}
            height={7}
            rx={1.5}
            fill={i === 2 ? p.primary : p.primarySoft}
          />
          <rect
            x={x + (i % 2) * 3}
            y={y - i * 7 + 5}
            width={58}
            height={2}
            fill={p.primaryDark}
            opacity={0.25}
          />
        </g>
      ))}
      <path
        d={`M${x + 8} ${y - 14}h18`}
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.7}
      />
    </g>
  );
}

/** A bucket of adhesive with a notched trowel resting in it. */
function Bucket({ x, y, p }: { x: number; y: number; p: IllustrationPalette }) {
  // `x` is the left end of the opening, and the body runs from y - 14 to y + 16, so y = 228 stands
  // it exactly on the floor line at 244. The handle and the trowel come before the body and the
  // rim, which then cover their lower ends; painted later, the trowel would lie in front of the
  // bucket.
  return (
    <g>
      <path
        d={`M${x + 6} ${y - 14}Q${x + 20} ${y - 32} ${x + 34} ${y - 14}`}
        fill="none"
        stroke={STEEL_DARK}
        strokeWidth={2.5}
      />
      <path d={`M${x + 30} ${y - 30}l16 -16`} stroke={WOOD} strokeWidth={5} strokeLinecap="round" />
      <path d={`M${x + 22} ${y - 16}l10 -18 8 8z`} fill={STEEL} />
      <path d={`M${x} ${y - 14}h40l-4 30h-32z`} fill={p.primary} />
      <rect x={x - 2} y={y - 17} width={44} height={6} rx={3} fill={p.primaryDark} />
      <rect x={x + 6} y={y - 2} width={28} height={7} rx={2} fill="#ffffff" opacity={0.85} />
    </g>
  );
}

/** A wall being tiled: finished rows above, the bare plaster combed with adhesive below. */
function TiledWall({ p }: { p: IllustrationPalette }) {
  // The wall's place in the drawing. The tradesperson is drawn at fixed coordinates with a tile
  // held against the bare part, so moving the wall alone would pull the two apart.
  const x0 = 196;
  const y0 = 46;
  const size = 27;
  const gap = 2;
  const cols = 5;
  const rows = 7;
  // The tiles still to lay: the lower left of the wall, where the tradesperson works.
  const missing = new Set(['3-0', '4-0', '5-0', '6-0', '4-1', '5-1', '6-1', '5-2', '6-2', '6-3', '3-1']);
  // Filled by the loop below with 24 tiles: 5 × 7 places less the 11 left bare. Entries in
  // `missing` read row first, then column, both from 0 at the top left.
  const tiles = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      if (missing.has(`${row}-${col}`)) continue;
      const x = x0 + gap + col * (size + gap);
      // One step is a tile plus its gap, 29 units, after a first gap at the edge. Row 2, column 3
      // therefore lies at x = 196 + 2 + 87 = 285 and y = 46 + 2 + 58 = 106.
      const y = y0 + gap + row * (size + gap);
      // Equal sums of row and column lie on a diagonal, so every third diagonal is tinted: 0-0,
      // then 0-3, 1-2 and 2-1. The small gloss stroke below changes colour with it, to stay
      // visible on either ground.
      const accent = (row + col) % 3 === 0;
      tiles.push(
        <g key={`${row}-${col}`}>
          <rect x={x} y={y} width={size} height={size} rx={2} fill={accent ? p.primarySoft : '#ffffff'} />
          <path
            d={`M${x + 4} ${y + 10}l6 -6`}
            stroke={accent ? '#ffffff' : p.primaryPale}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </g>,
      );
    }
  }
  // The extra gap closes the right-hand side, so that the edge is as wide as the joints: 5 × 29 +
  // 2 = 147 across, and 7 × 29 + 2 = 205 down.
  const width = cols * (size + gap) + gap;
  const height = rows * (size + gap) + gap;
  // The plaster goes first, then the adhesive, then the tiles. The adhesive lines start at x = 202
  // and are at most 48 long, so they end by 250, inside the two left columns, whose tiles end at
  // 254. They run from y = 174 to 234, where both of those columns are bare.
  return (
    <g>
      <rect x={x0} y={y0} width={width} height={height} rx={4} fill={PLASTER} />
      {/* Adhesive combed on the bare part. */}
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <path
          key={i}
          d={`M${x0 + 6} ${y0 + 128 + i * 12}h${48 - i * 2}`}
          stroke="#c4c0b8"
          strokeWidth={3}
          strokeLinecap="round"
        />
      ))}
      {tiles}
      <rect
        x={x0 - 4}
        y={y0 + height - 2}
        width={width + 8}
        height={6}
        rx={2}
        fill={p.primaryDark}
        opacity={0.35}
      />
    </g>
  );
}

/** The tradesperson, facing right: helmet, work shirt in the programme colour, trowel and tile. */
function Tradesperson({ p }: { p: IllustrationPalette }) {
  // Unlike the other parts this one takes no position: its coordinates are those of the whole
  // scene. It is painted from back to front: legs, rear arm with the trowel, body, head, helmet,
  // then the front arm with its tile and hand. The arm's second stroke repeats the same path at
  // low opacity, to darken the sleeve against the shirt. The held tile is turned about its own
  // centre, 212 + 14 = 226 and 138 + 14 = 152, so it tilts without shifting; a moved tile needs a
  // new centre.
  return (
    <g>
      {/* Legs and boots. */}
      <path d="M172 178l-8 62" stroke={TROUSERS_SHADE} strokeWidth={17} strokeLinecap="round" />
      <path d="M190 178l8 62" stroke={TROUSERS} strokeWidth={17} strokeLinecap="round" />
      <path d="M150 238q0 -9 10 -9h12v12h-22z" fill={BOOTS} />
      <path d="M192 229h12q12 0 12 9v3h-24z" fill={BOOTS} />
      {/* Back arm, holding the notched trowel low. */}
      <path
        d="M166 110q-14 20 -8 44"
        fill="none"
        stroke={p.primaryDark}
        strokeWidth={13}
        strokeLinecap="round"
      />
      <circle cx={159} cy={158} r={6.5} fill={SKIN_SHADE} />
      <path d="M156 162l-4 12" stroke={WOOD} strokeWidth={5} strokeLinecap="round" />
      <path d="M141 174h22l-4 10h-14z" fill={STEEL} />
      <path d="M143 184l2 3m4 -3l2 3m4 -3l2 3" stroke={STEEL_DARK} strokeWidth={1.5} />
      {/* Body: shirt, overall bib and tool belt. */}
      <path d="M160 108q2 -14 18 -14h6q16 0 18 14l-4 74h-34z" fill={p.primary} />
      <path d="M168 132h28l-2 50h-24z" fill={TROUSERS} />
      <path d="M170 132l-4 -34M194 132l4 -34" stroke={TROUSERS} strokeWidth={4} strokeLinecap="round" />
      <rect x={162} y={170} width={40} height={9} rx={2} fill={WOOD} />
      <rect x={185} y={172} width={11} height={14} rx={2} fill="#9a6a3c" />
      <circle cx={172} cy={138} r={2.5} fill={HELMET} />
      <circle cx={192} cy={138} r={2.5} fill={HELMET} />
      {/* Neck, head and face. */}
      <rect x={175} y={82} width={12} height={14} rx={4} fill={SKIN_SHADE} />
      <circle cx={181} cy={72} r={15} fill={SKIN} />
      <path d="M167 70q0 -10 8 -13l-2 14z" fill={HAIR} />
      <circle cx={170} cy={74} r={3.5} fill={SKIN_SHADE} />
      <circle cx={189} cy={70} r={1.8} fill={INK} />
      <path d="M187 79q4 2 7 -1" fill="none" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
      <path d="M184 64q4 -2 8 0" fill="none" stroke={HAIR} strokeWidth={1.6} strokeLinecap="round" />
      {/* Safety helmet. */}
      <path d="M164 66q0 -19 18 -19t18 19z" fill={HELMET} />
      <path d="M181 47v19" stroke={HELMET_SHADE} strokeWidth={3} />
      <rect x={160} y={63} width={46} height={6} rx={3} fill={HELMET_SHADE} />
      {/* Front arm, pressing a tile onto the wall. */}
      <path d="M198 108q18 6 22 26" fill="none" stroke={p.primary} strokeWidth={13} strokeLinecap="round" />
      <path
        d="M198 108q18 6 22 26"
        fill="none"
        stroke={p.primaryDark}
        strokeWidth={13}
        strokeLinecap="round"
        opacity={0.18}
      />
      <g transform="rotate(-6 226 152)">
        <rect
          x={212}
          y={138}
          width={28}
          height={28}
          rx={2}
          fill={p.primarySoft}
          stroke="#ffffff"
          strokeWidth={2}
        />
        <path d="M217 148l6 -6" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      </g>
      <circle cx={222} cy={140} r={7} fill={SKIN} />
    </g>
  );
}

/** Soft clouds, a bird or two and sparkles, for the sky above a scene on a tall screen. */
function Sky({ p }: { p: IllustrationPalette }) {
  // `x` and `y` are where the outline starts, at the lower left, and `k` scales every length. The
  // steps across are 20 + 30 + 8 = 58, which the straight base takes back; those down are -8 + 2 +
  // 20 = 14, which the last arc takes back. The outline therefore closes at any scale, and a
  // changed arc must keep both sums. At k = 0.8 the base is 46.4 long.
  const cloud = (x: number, y: number, k: number) => (
    <path
      d={`M${x} ${y}a${12 * k} ${12 * k} 0 0 1 ${20 * k} ${-8 * k}a${16 * k} ${16 * k} 0 0 1 ${30 * k} ${2 * k}a${11 * k} ${11 * k} 0 0 1 ${8 * k} ${20 * k}h${-58 * k}a${8 * k} ${8 * k} 0 0 1 0 ${-14 * k}z`}
      fill="#ffffff"
      opacity={0.85}
    />
  );
  // `slice` fills the whole box and crops what doesn't fit, while `xMidYMax` holds the bottom
  // edge. A tall, narrow box loses the sides and a low, wide one loses the top, but the sky always
  // meets the scene below it without a gap.
  return (
    <DrawnPicture
      asset="sign_in_sky.svg"
      width="100%"
      height="100%"
      viewBox="0 0 360 160"
      preserveAspectRatio="xMidYMax slice"
    >
      <circle cx={292} cy={52} r={30} fill={p.primaryPale} />
      <circle cx={292} cy={52} r={18} fill={p.secondarySoft} />
      {cloud(36, 70, 1)}
      {cloud(214, 118, 0.8)}
      {cloud(120, 24, 0.6)}
      <path
        d="M150 96q5 -5 10 0q5 -5 10 0M182 80q4 -4 8 0q4 -4 8 0"
        fill="none"
        stroke={p.primarySoft}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Sparkle x={336} y={130} r={5} fill={p.primarySoft} />
      <Sparkle x={20} y={140} r={4} fill={p.secondary} />
    </DrawnPicture>
  );
}

/**
 * A scene standing on the bottom of its box; the room a tall screen leaves above it gets a sky,
 * and a short screen shrinks the scene instead.
 */
function SceneFrame({ p, children }: { p: IllustrationPalette; children: ReactNode }) {
  // The scene's box has the proportions of its 360 by 280 drawing, and the sky takes the rest. In
  // a parent of 360 by 640 the scene gets 280 and the sky 360. In one only 200 high, `maxHeight`
  // holds the scene to 200, and `minHeight: 0` lets the sky shrink to nothing. The parent needs a
  // height of its own, or the percentages have nothing to refer to.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Sky p={p} />
      </Box>
      <Box sx={{ width: '100%', aspectRatio: '360 / 280', maxHeight: '100%', flexShrink: 0 }}>{children}</Box>
    </Box>
  );
}

/** The sign-in scene: a tradesperson tiling a wall beside sacks, tiles and a bucket of adhesive. */
export function TradespersonScene({ palette, width = '100%', height = '100%' }: SceneProps): ReactElement {
  // The hook runs even when a palette is given, since React needs the same hooks in the same order
  // on each render; the given palette then wins.
  const themed = useIllustrationPalette();
  const p = palette ?? themed;
  // The floor comes after the skyline, to cover the feet of the blocks, and before everything that
  // stands on it. The tradesperson follows the wall and so appears in front of it. The first two
  // sacks touch at x = 60 (14 + 46); the third, 8 lower and painted last, covers the join and
  // seems nearer.
  return (
    <SceneFrame p={p}>
      <DrawnPicture
        asset="sign_in_tradesperson.svg"
        width={width}
        height={height}
        viewBox="0 0 360 280"
        preserveAspectRatio="xMidYMax meet"
      >
        <circle cx={298} cy={66} r={52} fill={p.primaryPale} />
        <circle cx={298} cy={66} r={30} fill={p.secondarySoft} opacity={0.8} />
        <Skyline fill={p.primaryPale} window={p.primarySoft} />
        <Sparkle x={34} y={58} r={7} fill={p.secondary} />
        <Sparkle x={128} y={36} r={5} fill={p.primarySoft} />
        <Sparkle x={346} y={110} r={5} fill={p.secondary} />
        {/* The floor. */}
        <path d="M0 244h360v36h-360z" fill={p.primaryPale} />
        <path d="M0 244h360" stroke={p.primarySoft} strokeWidth={3} />
        <ellipse cx={184} cy={244} rx={54} ry={6} fill={p.primaryDark} opacity={0.15} />
        <TiledWall p={p} />
        <Sack x={14} y={184} p={p} />
        <Sack x={60} y={184} p={p} />
        <Sack x={37} y={192} p={p} />
        <Tradesperson p={p} />
        <Bucket x={246} y={228} p={p} />
        <TileStack x={292} y={238} p={p} />
      </DrawnPicture>
    </SceneFrame>
  );
}

/** The code scene: a phone showing a message with a six-digit code, and a shield with a tick. */
export function CodePhoneScene({ palette, width = '100%', height = '100%' }: SceneProps): ReactElement {
  const themed = useIllustrationPalette();
  // A palette passed in replaces the theme's as a whole; the two are not merged.
  const p = palette ?? themed;
  // `url(#…)` looks an id up in the whole document, so a fixed name would clash if the scene were
  // shown twice. `useId` gives each instance its own.
  const glow = useId();
  // The glow and the loose tiles lie behind the phone, and the shield and the envelope overlap it
  // from the front. The two rows of six are fitted by hand: digits in the bubble step by 11 from x
  // = 149 and end at 213, inside its edge at 218, while the boxes below step by 13.2 from 142 and
  // end at 219, inside the screen's edge at 224. The dots sit at half a box's width, 149 + 4.5 and
  // 142 + 5.5, so a new width or step must be carried over to them.
  return (
    <SceneFrame p={p}>
      <DrawnPicture
        asset="sign_in_code.svg"
        width={width}
        height={height}
        viewBox="0 0 360 280"
        preserveAspectRatio="xMidYMax meet"
      >
        <defs>
          <radialGradient id={glow}>
            <stop offset="0" stopColor={p.primarySoft} />
            <stop offset="1" stopColor={p.primaryPale} stopOpacity={0} />
          </radialGradient>
        </defs>
        <circle cx={180} cy={140} r={128} fill={`url(#${glow})`} />
        <circle cx={180} cy={140} r={96} fill={p.primaryPale} />
        <Sparkle x={60} y={60} r={8} fill={p.secondary} />
        <Sparkle x={300} y={44} r={6} fill={p.primarySoft} />
        <Sparkle x={318} y={176} r={5} fill={p.secondary} />
        {/* Tiles drifting around the phone. */}
        <rect
          x={54}
          y={162}
          width={26}
          height={26}
          rx={3}
          fill={p.primarySoft}
          transform="rotate(-14 67 175)"
        />
        <rect
          x={286}
          y={96}
          width={22}
          height={22}
          rx={3}
          fill={p.secondarySoft}
          transform="rotate(12 297 107)"
        />
        <rect
          x={92}
          y={88}
          width={16}
          height={16}
          rx={2}
          fill={p.primary}
          opacity={0.5}
          transform="rotate(20 100 96)"
        />
        <ellipse cx={180} cy={258} rx={70} ry={7} fill={p.primaryDark} opacity={0.15} />
        {/* The phone. */}
        <rect x={128} y={26} width={104} height={228} rx={20} fill={INK} />
        <rect x={136} y={38} width={88} height={204} rx={13} fill="#ffffff" />
        <rect x={166} y={31} width={28} height={4} rx={2} fill="#4a5568" />
        <path d="M136 51a13 13 0 0 1 13 -13h62a13 13 0 0 1 13 13v17h-88z" fill={p.primary} />
        <circle cx={152} cy={53} r={7} fill="#ffffff" opacity={0.9} />
        <rect x={164} y={49} width={34} height={4} rx={2} fill="#ffffff" opacity={0.8} />
        <rect x={164} y={56} width={22} height={3} rx={1.5} fill="#ffffff" opacity={0.55} />
        {/* The message: a bubble holding the six digits of the code. */}
        <path
          d="M146 82h66a6 6 0 0 1 6 6v30a6 6 0 0 1 -6 6h-54l-8 8v-8h-4a6 6 0 0 1 -6 -6v-30a6 6 0 0 1 6 -6z"
          fill={p.secondarySoft}
        />
        <rect x={150} y={89} width={40} height={4} rx={2} fill={p.primary} opacity={0.35} />
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <g key={i}>
            <rect x={149 + i * 11} y={100} width={9} height={14} rx={2.5} fill="#ffffff" />
            <circle cx={153.5 + i * 11} cy={107} r={2.4} fill={p.primaryDark} />
          </g>
        ))}
        {/* The code boxes on the screen, four of six filled in. */}
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <g key={i}>
            <rect
              x={142 + i * 13.2}
              y={144}
              width={11}
              height={15}
              rx={3}
              fill="#ffffff"
              stroke={i < 4 ? p.primary : '#cfd6e0'}
              strokeWidth={1.5}
            />
            {i < 4 && <circle cx={147.5 + i * 13.2} cy={151.5} r={2.2} fill={p.primaryDark} />}
          </g>
        ))}
        {/* Keypad. */}
        {[0, 1, 2, 3].map((row) =>
          [0, 1, 2].map((col) => (
            <circle
              key={`${row}-${col}`}
              cx={158 + col * 22}
              cy={176 + row * 16}
              r={5}
              fill={p.primaryPale}
            />
          )),
        )}
        <rect x={162} y={233} width={36} height={3} rx={1.5} fill="#cfd6e0" />
        {/* A shield with a tick: the code keeps the account safe. */}
        <path d="M252 78l26 10v18q0 22 -26 32q-26 -10 -26 -32v-18z" fill={p.secondary} />
        <path d="M252 84l20 8v14q0 17 -20 25z" fill="#ffffff" opacity={0.2} />
        <path
          d="M241 106l8 8 15 -16"
          fill="none"
          stroke="#ffffff"
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {/* An incoming message. */}
        <g transform="rotate(-10 84 126)">
          <rect
            x={58}
            y={108}
            width={54}
            height={36}
            rx={6}
            fill="#ffffff"
            stroke={p.primarySoft}
            strokeWidth={2}
          />
          <path
            d="M59 111l26 19 26 -19"
            fill={p.primaryPale}
            stroke={p.primarySoft}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <path d="M60 142l18 -16M110 142l-18 -16" stroke={p.primaryPale} strokeWidth={2} />
        </g>
        <circle cx={110} cy={104} r={7} fill={p.secondary} stroke="#ffffff" strokeWidth={2} />
        {/* The trade's tools at the foot of the scene. */}
        <TileStack x={30} y={250} p={p} />
        <Bucket x={288} y={240} p={p} />
      </DrawnPicture>
    </SceneFrame>
  );
}
