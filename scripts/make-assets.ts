// Draws the app's image assets (public/assets/*) and the artwork of the phone apps' icons and
// splash screens (resources/*) as SVG and renders them to PNG/JPEG in Chromium.
// Run with: npx tsx scripts/make-assets.ts [file...] (needs a Chromium; see scripts/find-chromium.sh);
// named files only draw those.
// The icons and splash screens in every size the platforms ask for are made from resources/ by
// scripts/check-native.ts (the Capacitor assets tool).
import { chromium } from '@playwright/test';
import { readFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium';
import { webpAssets } from '../src/view/webp-assets';
import { execFileSync } from 'node:child_process';

const out = 'public/assets';
const native = 'resources';
mkdirSync(out, { recursive: true });
mkdirSync(native, { recursive: true });

function iconPaths(name: string): string {
  const src = readFileSync(`node_modules/@mui/icons-material/${name}.js`, 'utf8');
  return [...src.matchAll(/d: "([^"]+)"/g)].map((m) => `<path d="${m[1]}"/>`).join('');
}

const teal = '#58c2c4';
const blue = '#2367f6';
const navy = '#022c41';
const darkTeal = '#1f7775';
const red = '#d24129';

const mark = (size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${teal}"/><stop offset="1" stop-color="${darkTeal}"/></linearGradient></defs>
  <rect x="6" y="6" width="88" height="88" rx="24" fill="url(#g)"/>
  <g transform="translate(22 22) scale(2.35)" fill="#fff">${iconPaths('Build')}</g>
</svg>`;

const wordmark = (w: number, h: number, color: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 360 120">
  <g transform="translate(0 10)">${mark(100).replace(/<svg[^>]*>|<\/svg>/g, '')}</g>
  <text x="118" y="80" font-family="Nunito Sans, Avenir, Arial, sans-serif" font-size="62" font-weight="800"
    fill="${color}" letter-spacing="1">Fixa</text>
  <text x="262" y="80" font-family="Nunito Sans, Avenir, Arial, sans-serif" font-size="40" font-weight="700"
    fill="${teal}">2.0</text>
</svg>`;

const tile = (icon: string, from: string, to: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 100 100">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="50" cy="50" r="46" fill="url(#t)"/>
  <circle cx="50" cy="50" r="46" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
  <g transform="translate(24 24) scale(2.166)" fill="#fff">${iconPaths(icon)}</g>
</svg>`;

const drawerIcon = (icon: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
  <g fill="#ffffff">${iconPaths(icon)}</g>
</svg>`;

const tabIcon = (icon: string, color: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <g fill="${color}">${iconPaths(icon)}</g>
</svg>`;

const avatar = `
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="50" fill="#cfd8dc"/>
  <circle cx="50" cy="40" r="18" fill="#90a4ae"/>
  <path d="M16 86 C22 64 78 64 84 86 A50 50 0 0 1 16 86Z" fill="#90a4ae"/>
</svg>`;

const background = `
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#e8f7f7"/><stop offset="0.55" stop-color="#c5ebec"/>
      <stop offset="1" stop-color="#8fd4d6"/></linearGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#sky)"/>
  <circle cx="900" cy="260" r="320" fill="#ffffff" opacity="0.35"/>
  <circle cx="120" cy="620" r="220" fill="#ffffff" opacity="0.25"/>
  <g fill="${darkTeal}" opacity="0.10">
    <rect x="40" y="1280" width="160" height="640"/><rect x="220" y="1120" width="200" height="800"/>
    <rect x="440" y="1360" width="140" height="560"/><rect x="600" y="1040" width="220" height="880"/>
    <rect x="840" y="1240" width="200" height="680"/>
  </g>
  <g fill="${navy}" opacity="0.08">
    <rect x="120" y="1500" width="240" height="420"/><rect x="520" y="1460" width="260" height="460"/>
    <rect x="800" y="1560" width="240" height="360"/>
  </g>
  <path d="M0 1700 C300 1620 700 1800 1080 1680 L1080 1920 L0 1920Z" fill="#ffffff" opacity="0.55"/>
</svg>`;

const illustration = (icon: string, size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#e3f5f5"/><stop offset="1" stop-color="#c4e9ea"/></linearGradient>
  <linearGradient id="j" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${teal}"/><stop offset="1" stop-color="${darkTeal}"/></linearGradient></defs>
  <circle cx="50" cy="50" r="46" fill="url(#i)"/>
  <circle cx="80" cy="22" r="6" fill="${teal}" opacity="0.35"/>
  <circle cx="18" cy="76" r="4" fill="${blue}" opacity="0.25"/>
  <g transform="translate(22 22) scale(2.333)" fill="url(#j)">${iconPaths(icon)}</g>
</svg>`;

/**
 * A step of a flow's progress: before it is done, its icon in grey on a pale ring; once done,
 * white on the blue disc with a teal tick badge.
 */
const flowStep = (icon: string, done: boolean) => `
<svg xmlns="http://www.w3.org/2000/svg" width="168" height="168" viewBox="0 0 100 100">
  <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${blue}"/><stop offset="1" stop-color="${navy}"/></linearGradient></defs>
  ${
    done
      ? `<circle cx="50" cy="50" r="44" fill="url(#s)"/>
  <g transform="translate(26 26) scale(2)" fill="#fff">${iconPaths(icon)}</g>
  <circle cx="80" cy="80" r="15" fill="${teal}" stroke="#fff" stroke-width="4"/>
  <path d="M73 80 l5 5 l9 -10" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="50" cy="50" r="42" fill="#f1f4f6" stroke="#c9d3d9" stroke-width="4" stroke-dasharray="8 6"/>
  <g transform="translate(26 26) scale(2)" fill="#9aa9b2">${iconPaths(icon)}</g>`
  }
</svg>`;

/** The wrench alone, white, centred in a square of `size` with `margin` on every side. */
const glyph = (size: number, margin: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <g transform="translate(${margin} ${margin}) scale(${(100 - 2 * margin) / 24})" fill="#fff">${iconPaths('Build')}</g>
</svg>`;

const gradientSquare = (size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${teal}"/><stop offset="1" stop-color="${darkTeal}"/></linearGradient></defs>
  <rect width="100" height="100" fill="url(#g)"/>
</svg>`;

const layered = (size: number, margin: number) =>
  `<div style="position:relative;width:${size}px;height:${size}px">
     <div style="position:absolute;inset:0">${gradientSquare(size)}</div>
     <div style="position:absolute;inset:0">${glyph(size, margin)}</div></div>`;

/** The splash: the white wrench over the white name, in the middle of a square of `background`. */
const splash = (size: number, background: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${background}"/>
  <g transform="translate(${size / 2 - 180} ${size / 2 - 330}) scale(15)" fill="#fff">${iconPaths('Build')}</g>
  <text x="${size / 2}" y="${size / 2 + 200}" text-anchor="middle" font-family="Nunito Sans, Avenir, Arial, sans-serif"
    font-size="190" font-weight="800" fill="#fff" letter-spacing="3">Fixa 2.0</text>
</svg>`;

interface Asset {
  file: string;
  /** Default public/assets. */
  dir?: string;
  svg: string;
  w: number;
  h: number;
  jpeg?: boolean;
}

// A picture also gets a WebP beside it (same name, ".webp") where that is smaller; the app shows
// it where the browser takes it (src/view/webp-assets.ts lists them). The PNG or JPEG stays as the
// named file and the fallback.
// Flat drawings look the same at 0.75 as at 0.9, a quarter smaller.
const webpQuality = (a: Asset) => (a.jpeg ? 0.8 : 0.75);
const assets: Asset[] = [
  { file: 'icon_trans.png', svg: mark(192), w: 192, h: 192 },
  // The browser tab's icon, fetched with the first screen: small.
  { file: 'favicon.png', svg: mark(48), w: 48, h: 48 },
  { file: 'logo.png', svg: wordmark(720, 240, navy), w: 720, h: 240 },
  { file: 'Logo_menu.png', svg: wordmark(540, 180, '#ffffff'), w: 540, h: 180 },
  { file: 'bg.jpg', svg: background, w: 1080, h: 1920, jpeg: true },
  // Tiles show up to 120 px wide: drawn for a 3x screen.
  { file: 'workorder.png', svg: tile('EventAvailable', teal, darkTeal), w: 360, h: 360 },
  { file: 'work_order.png', svg: tile('Engineering', blue, navy), w: 360, h: 360 },
  { file: 'facilitycondition.png', svg: tile('Inventory2', '#f08a5d', red), w: 360, h: 360 },
  { file: 'bpm.png', svg: tile('Bolt', '#35b0a9', '#1b5e7a'), w: 360, h: 360 },
  { file: 'profile_icon.png', svg: drawerIcon('AccountCircleOutlined'), w: 96, h: 96 },
  { file: 'home_icon.png', svg: drawerIcon('HomeOutlined'), w: 96, h: 96 },
  { file: 'sidemenu_trackmonitoring.png', svg: drawerIcon('TimelineOutlined'), w: 96, h: 96 },
  { file: 'support_icon.png', svg: drawerIcon('SupportAgentOutlined'), w: 96, h: 96 },
  { file: 'logout_icon.png', svg: drawerIcon('LogoutOutlined'), w: 96, h: 96 },
  // The utilities tabs' icons, shown 24 px wide: water, then electricity.
  { file: 'drop.png', svg: tabIcon('WaterDrop', blue), w: 72, h: 72 },
  { file: 'flash.png', svg: tabIcon('Bolt', '#f29e1f'), w: 72, h: 72 },
  { file: 'profile_plain.png', svg: avatar, w: 256, h: 256 },
  { file: 'profile.png', svg: avatar, w: 256, h: 256 },
  // Shown 160 to 180 px wide.
  { file: 'Email.png', svg: illustration('MarkEmailUnread', 540), w: 540, h: 540 },
  { file: 'changepassword.png', svg: illustration('LockReset', 540), w: 540, h: 540 },
  // A flow's four steps, before and after each is done; shown about 56 px wide.
  ...(
    [
      ['AssignPPM', 'AssignmentOutlined'],
      ['CheckPPM', 'FactCheckOutlined'],
      ['Complete', 'VerifiedOutlined'],
      ['VerifyPPM', 'TaskAltOutlined'],
    ] as const
  ).flatMap(([name, icon]) => [
    { file: `${name}.png`, svg: flowStep(icon, false), w: 168, h: 168 },
    { file: `${name}_after.png`, svg: flowStep(icon, true), w: 168, h: 168 },
  ]),
  // The phone apps' artwork: a full icon, the two layers of Android's adaptive icon (the glyph
  // inside the middle two thirds that every launcher's mask keeps), and the splash screens.
  { dir: native, file: 'icon-only.png', svg: layered(1024, 22), w: 1024, h: 1024 },
  { dir: native, file: 'icon-foreground.png', svg: glyph(1024, 31), w: 1024, h: 1024 },
  { dir: native, file: 'icon-background.png', svg: gradientSquare(1024), w: 1024, h: 1024 },
  { dir: native, file: 'splash.png', svg: splash(2732, teal), w: 2732, h: 2732 },
  { dir: native, file: 'splash-dark.png', svg: splash(2732, darkTeal), w: 2732, h: 2732 },
];

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
const font = readFileSync(
  'node_modules/@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff2',
);
const only = process.argv.slice(2);
const withWebp = only.length === 0 ? [] : [...webpAssets];
for (const a of assets.filter((asset) => only.length === 0 || only.includes(asset.file))) {
  await page.setViewportSize({ width: a.w, height: a.h });
  await page.setContent(
    `<html><head><style>@font-face{font-family:'Nunito Sans';font-weight:800;src:url(data:font/woff2;base64,${font.toString('base64')})}
     html,body{margin:0;background:transparent}</style></head><body>${a.svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({
    path: `${a.dir ?? out}/${a.file}`,
    omitBackground: !a.jpeg && a.file !== 'icon-only.png',
    type: a.jpeg ? 'jpeg' : 'png',
    ...(a.jpeg ? { quality: 82 } : {}),
    clip: { x: 0, y: 0, width: a.w, height: a.h },
  });
  if (a.dir !== undefined) {
    console.log('wrote', a.file);
    continue;
  }
  const webp = await page.evaluate(
    async ({ data, quality }) => {
      const image = new Image();
      image.src = data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1] ?? '';
    },
    {
      data: `data:image/${a.jpeg ? 'jpeg' : 'png'};base64,${shot.toString('base64')}`,
      quality: webpQuality(a),
    },
  );
  const webpBytes = Buffer.from(webp, 'base64');
  const webpFile = `${out}/${a.file.replace(/\.\w+$/, '.webp')}`;
  const at = withWebp.indexOf(a.file);
  if (at >= 0) withWebp.splice(at, 1);
  if (webpBytes.length < shot.length) {
    writeFileSync(webpFile, webpBytes);
    withWebp.push(a.file);
  } else {
    rmSync(webpFile, { force: true });
  }
  console.log('wrote', a.file, withWebp.includes(a.file) ? 'and its WebP' : '');
}
writeFileSync(
  'src/view/webp-assets.ts',
  `// Written by scripts/make-assets.ts: the pictures under "assets/" that have a smaller WebP beside them.
export const webpAssets: ReadonlySet<string> = new Set(${JSON.stringify(withWebp)});
`,
);
execFileSync('npx', ['prettier', '--write', 'src/view/webp-assets.ts'], { stdio: 'ignore' });
await browser.close();
