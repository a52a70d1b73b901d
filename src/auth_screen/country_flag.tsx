/*
 * CountryFlag turns an ISO code and a width into a small decorative picture. It first asks a
 * canvas probe whether flag emoji come out in colour; the answer is kept in a module variable, so
 * the probe runs at most once. When they do not, drawnFlag looks for hand-made shapes by code,
 * then for an entry in the stripe table, and a null from both leads to the lettered badge. The
 * shapes share one coordinate space, 30 wide and 20 high, which the svg scales to the requested
 * size.
 */
import type { ReactElement } from 'react';
import './fields.css';

/*
 * Country flags for the phone field. Where the platform draws flag emoji (Android does) the emoji
 * is shown; elsewhere a small drawing of our own, and for the many flags we do not draw, a neat
 * badge with the country code.
 */

let emojiFlags: boolean | null = null;

/** Whether this platform's fonts draw flag emoji as pictures rather than as two letters. */
function platformDrawsFlagEmoji(): boolean {
  if (emojiFlags !== null) return emojiFlags;
  // Settled as false before probing, so a missing context or a thrown error leaves a final answer
  // and later calls do not probe again.
  emojiFlags = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 20;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return emojiFlags;
    ctx.font = '16px sans-serif';
    ctx.textBaseline = 'top';
    // These two code points are what flagEmoji gives for US. A font without flag pictures draws
    // them as plain letters in the default black fill.
    ctx.fillText('\u{1F1FA}\u{1F1F8}', 0, 0);
    // Four bytes per pixel in the order red, green, blue, alpha, so 20 by 20 pixels give 1600
    // values and the loop steps by 4.
    const data = ctx.getImageData(0, 0, 20, 20).data;
    // Letters are drawn in one grey; a flag picture has coloured pixels.
    for (let i = 0; i < data.length; i += 4) {
      // Transparent pixels are skipped. Grey has nearly equal channels, so a gap above 40 between
      // neighbouring channels counts as colour: 178, 34, 52 differs by 144 and passes, while 90,
      // 90, 90 differs by 0. One such pixel is enough to decide.
      if (data[i + 3] > 0 && (Math.abs(data[i] - data[i + 1]) > 40 || Math.abs(data[i + 1] - data[i + 2]) > 40)) {
        emojiFlags = true;
        break;
      }
    }
  } catch {
    // no canvas: keep our own flags
  }
  return emojiFlags;
}

/** The flag emoji of an ISO code: two regional indicator letters. */
export function flagEmoji(iso: string): string {
  // Shifts A to Z onto the indicator letters that start at 0x1f1e6: U is 85, so 85 - 65 = 20 gives
  // 0x1f1fa. Other characters would land outside that range, so the code must consist of plain
  // letters.
  return [...iso.toUpperCase()].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
}

/**
 * The stripes are always equal, so a wider one is written by repeating its colour: CO lists its
 * yellow twice and gets 10 of the 20 units for it.
 */
type Stripes = readonly ['h' | 'v', ...string[]];

// Flags made of equal stripes: direction, then the colours from top or from the start.
const striped: Readonly<Record<string, Stripes>> = {
  AM: ['h', '#D90012', '#0033A0', '#F2A800'],
  AT: ['h', '#C8102E', '#FFFFFF', '#C8102E'],
  BE: ['v', '#000000', '#FDDA24', '#EF3340'],
  BO: ['h', '#D52B1E', '#F9E300', '#007934'],
  BG: ['h', '#FFFFFF', '#00966E', '#D62612'],
  CI: ['v', '#F77F00', '#FFFFFF', '#009E60'],
  CO: ['h', '#FCD116', '#FCD116', '#003893', '#CE1126'],
  DE: ['h', '#000000', '#DD0000', '#FFCE00'],
  EE: ['h', '#0072CE', '#000000', '#FFFFFF'],
  FR: ['v', '#002395', '#FFFFFF', '#ED2939'],
  GA: ['h', '#009E60', '#FCD116', '#3A75C4'],
  GN: ['v', '#CE1126', '#FCD116', '#009460'],
  HU: ['h', '#CE2939', '#FFFFFF', '#477050'],
  ID: ['h', '#FF0000', '#FFFFFF'],
  IE: ['v', '#169B62', '#FFFFFF', '#FF883E'],
  IT: ['v', '#009246', '#FFFFFF', '#CE2B37'],
  LT: ['h', '#FDB913', '#006A44', '#C1272D'],
  LU: ['h', '#ED2939', '#FFFFFF', '#00A1DE'],
  LV: ['h', '#9E3039', '#9E3039', '#FFFFFF', '#9E3039', '#9E3039'],
  MC: ['h', '#CE1126', '#FFFFFF'],
  ML: ['v', '#14B53A', '#FCD116', '#CE1126'],
  NG: ['v', '#008751', '#FFFFFF', '#008751'],
  NL: ['h', '#AE1C28', '#FFFFFF', '#21468B'],
  PE: ['v', '#D91023', '#FFFFFF', '#D91023'],
  PL: ['h', '#FFFFFF', '#DC143C'],
  RO: ['v', '#002B7F', '#FCD116', '#CE1126'],
  RU: ['h', '#FFFFFF', '#0039A6', '#D52B1E'],
  SL: ['h', '#1EB53A', '#FFFFFF', '#0072C6'],
  TD: ['v', '#002664', '#FECB00', '#C60C30'],
  UA: ['h', '#0057B7', '#FFD700'],
  YE: ['h', '#CE1126', '#FFFFFF', '#000000'],
};

/**
 * Splits the 30 by 20 area evenly among the colours. With three horizontal ones the stripes start
 * at 0, 6.67 and 13.33. Each is 0.05 larger than its share so that no hairline shows between
 * neighbours; the next stripe paints over the excess, and that of the last falls outside the view
 * box.
 */
function StripedFlag({ stripes }: { stripes: Stripes }): ReactElement {
  const [dir, ...colors] = stripes;
  const n = colors.length;
  return (
    <>
      {colors.map((c, i) =>
        dir === 'h' ? <rect key={i} x={0} y={(i * 20) / n} width={30} height={20 / n + 0.05} fill={c} /> : <rect key={i} x={(i * 30) / n} y={0} width={30 / n + 0.05} height={20} fill={c} />,
      )}
    </>
  );
}

/**
 * Gives the shapes without the svg around them, or null when there is no drawing. Later shapes
 * paint over earlier ones, so their order matters. Codes must be upper case here: "us" matches
 * nothing and ends as a badge, although flagEmoji would accept it.
 */
function drawnFlag(iso: string): ReactElement | null {
  switch (iso) {
    case 'IN':
      return (
        <>
          <rect width={30} height={20 / 3} fill="#FF9933" />
          <rect y={20 / 3} width={30} height={20 / 3} fill="#FFFFFF" />
          <rect y={40 / 3} width={30} height={20 / 3} fill="#138808" />
          <circle cx={15} cy={10} r={2.6} fill="none" stroke="#000080" strokeWidth={0.7} />
          <circle cx={15} cy={10} r={0.6} fill="#000080" />
        </>
      );
    // Even stripes are red, so the first and the thirteenth both are. The blue field is seven
    // stripes high, about 10.77. Twelve dots in four columns and three rows stand in for the
    // stars: dot 5 is in column 1, row 1, at 4.9, 5.0.
    case 'US':
      return (
        <>
          {Array.from({ length: 13 }, (_, i) => (
            <rect key={i} y={(i * 20) / 13} width={30} height={20 / 13 + 0.05} fill={i % 2 === 0 ? '#B22234' : '#FFFFFF'} />
          ))}
          <rect width={13} height={(20 * 7) / 13} fill="#3C3B6E" />
          {Array.from({ length: 12 }, (_, i) => (
            <circle key={i} cx={1.8 + (i % 4) * 3.1} cy={1.7 + Math.floor(i / 4) * 3.3} r={0.6} fill="#FFFFFF" />
          ))}
        </>
      );
    // Each red line goes over a wider white one, leaving a white edge of 1.3 on both sides: (4 -
    // 1.4) / 2 for the diagonals, (6 - 3.4) / 2 for the cross. The cross comes last so that it
    // covers the diagonals.
    case 'GB':
      return (
        <>
          <rect width={30} height={20} fill="#012169" />
          <path d="M0 0L30 20M30 0L0 20" stroke="#FFFFFF" strokeWidth={4} />
          <path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.4} />
          <path d="M15 0V20M0 10H30" stroke="#FFFFFF" strokeWidth={6} />
          <path d="M15 0V20M0 10H30" stroke="#C8102E" strokeWidth={3.4} />
        </>
      );
    case 'JP':
      return (
        <>
          <rect width={30} height={20} fill="#FFFFFF" />
          <circle cx={15} cy={10} r={6} fill="#BC002D" />
        </>
      );
    case 'BD':
      return (
        <>
          <rect width={30} height={20} fill="#006A4E" />
          <circle cx={13.5} cy={10} r={6} fill="#F42A41" />
        </>
      );
    case 'CA':
      return (
        <>
          <rect width={30} height={20} fill="#FFFFFF" />
          <rect width={7.5} height={20} fill="#D80621" />
          <rect x={22.5} width={7.5} height={20} fill="#D80621" />
          <path d="M15 4l1.3 2.6 1.6-.6-.5 3.3 2-1.6.4 1.2 1.7-.3-.8 2 .9.5-3.6 2.6.4 1.3-2.8-.4V17h-1.2v-2.4l-2.8.4.4-1.3-3.6-2.6.9-.5-.8-2 1.7.3.4-1.2 2 1.6-.5-3.3 1.6.6z" fill="#D80621" />
        </>
      );
    case 'AE':
      return (
        <>
          <rect width={30} height={20 / 3} fill="#00732F" />
          <rect y={20 / 3} width={30} height={20 / 3} fill="#FFFFFF" />
          <rect y={40 / 3} width={30} height={20 / 3} fill="#000000" />
          <rect width={8} height={20} fill="#FF0000" />
        </>
      );
    // The green band is painted over the white one and leaves 1.2 of white on each side. The
    // yellow and black triangles follow, the smaller on top, so the yellow remains as a border.
    case 'ZA':
      return (
        <>
          <rect width={30} height={10} fill="#E03C31" />
          <rect y={10} width={30} height={10} fill="#001489" />
          <path d="M0 0L13 10L0 20" fill="#FFFFFF" />
          <path d="M0 0L13 10L0 20M13 10H30" stroke="#FFFFFF" strokeWidth={6} fill="none" />
          <path d="M0 0L13 10L0 20M13 10H30" stroke="#007749" strokeWidth={3.6} fill="none" />
          <path d="M0 3.5L8.5 10L0 16.5z" fill="#FFB81C" />
          <path d="M0 5.2L6.3 10L0 14.8z" fill="#000000" />
        </>
      );
    default: {
      // A code that is not in the table reads as undefined, which becomes the null that
      // CountryFlag checks for.
      const stripes = striped[iso];
      return stripes ? <StripedFlag stripes={stripes} /> : null;
    }
  }
}

/** The flag of a country, `width` wide at the 3:2 shape of most flags. */
export function CountryFlag({ iso, width = 24 }: { iso: string; width?: number }): ReactElement {
  // Rounded to whole pixels: 24 gives 16, but 25 gives 17, which is not exactly 3:2. The svg
  // therefore uses preserveAspectRatio "none" and stretches the drawing to fill the box instead of
  // leaving gaps.
  const height = Math.round((width * 2) / 3);
  if (platformDrawsFlagEmoji()) {
    return (
      <span aria-hidden="true" data-flag={iso} className="talvo-flag-emoji" style={{ fontSize: height * 1.15, lineHeight: `${height}px`, width }}>
        {flagEmoji(iso)}
      </span>
    );
  }
  // Null selects the badge, whose text follows the height but stays at 8 or more: height 16 gives
  // 9, while height 12 would give 7 and is raised to 8.
  const drawn = drawnFlag(iso);
  return (
    <span aria-hidden="true" data-flag={iso} className="talvo-flag" style={{ width, height }}>
      {drawn !== null ? (
        <svg viewBox="0 0 30 20" width={width} height={height} preserveAspectRatio="none" className="talvo-flag-drawing">
          {drawn}
        </svg>
      ) : (
        <span className="talvo-flag-letters" style={{ fontSize: Math.max(8, Math.round(height * 0.56)) }}>
          {iso}
        </span>
      )}
    </span>
  );
}
