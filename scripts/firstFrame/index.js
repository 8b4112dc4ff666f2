// Adds home's first frame to a web export's page: home's first screen drawn when the page is built,
// by the app's own components (react-native-web's server rendering: ./render.frame.tsx, run under
// Jest with the project's transforms), so the page shows it while the app's script loads. The
// app draws into its own root under it and takes it away once it has drawn home's first banner
// (src/platform/firstFrame). Any change to home changes the frame at the next export.
//
// The frame is drawn at the column widths of common phones (and at the column's widest, for wider
// windows); a window of another width, an address other than the site's root, or a first start
// (which opens the onboarding) gets no frame: the small script after it removes it at once.
// The first banner's picture comes from the page's banner head start (scripts/bannerHeadStart.js),
// which draws it into the frame's first banner slot when the reply names one.
//
//   node scripts/firstFrame/index.js dist
// Plain CommonJS, so Node runs it as it is and the other build steps and the tests load it.

const { mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { FRAME_ID, FRAME_SLOT, LAUNCH_KEY } = require('../bannerHeadStart');

const root = path.resolve(__dirname, '../..');
const MARK = '<!-- first frame -->';
/** The column's widths the frame is drawn at: common phones, and the column's widest (public/index.html). */
const WIDTHS = [360, 375, 390, 393, 412, 414, 430, 480];
const WIDEST = 480;
/** Home as the app draws it in its own root (HomeScreen's test id). */
const LIVE_HOME = '#root [data-testid="home-screen"]';

/** Draws home at `widths` (./render.frame.tsx under Jest); its markup per width, styles and faces. */
async function renderFrames(widths = WIDTHS) {
  const { runCLI } = require('jest');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'first-frame-'));
  const out = path.join(dir, 'frame.json');
  const before = {
    out: process.env.FIRST_FRAME_OUT,
    widths: process.env.FIRST_FRAME_WIDTHS,
    mode: process.env.NODE_ENV,
  };
  process.env.FIRST_FRAME_OUT = out;
  process.env.FIRST_FRAME_WIDTHS = widths.join(',');
  // Drawn as the export's code draws: react-native-web then names its style rules as the app's
  // script does, so the app finds its rules in the frame's sheet instead of adding its own.
  process.env.NODE_ENV = 'production';
  try {
    const { results } = await runCLI(
      {
        config: path.join(__dirname, 'jest.config.js'),
        ci: true,
        runInBand: true,
        silent: true,
        _: [],
        $0: 'first-frame',
      },
      [root],
    );
    if (!results.success) throw new Error('home could not be drawn for the first frame (see above)');
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    const names = { out: 'FIRST_FRAME_OUT', widths: 'FIRST_FRAME_WIDTHS', mode: 'NODE_ENV' };
    for (const [key, name] of Object.entries(names)) {
      if (before[key] === undefined) delete process.env[name];
      else process.env[name] = before[key];
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The frame's own rules: the app's faces (the files the page preloads), and where it lies. */
function frameStyle(fonts) {
  const faces = Object.entries(fonts).map(
    ([face, uri]) =>
      `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uri)});font-display:block}`,
  );
  return [
    ...faces,
    // Over the app's column (#root), where the app draws under it.
    `#${FRAME_ID}{position:absolute;top:0;left:0;right:0;height:100%;max-width:${WIDEST}px;margin:0 auto;`,
    'display:flex;z-index:1;overflow:hidden;pointer-events:none;background-color:#fafafa}',
    `#${FRAME_ID}>div{display:none;flex:1}`,
    `.${FRAME_ID}-picture{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;z-index:1}`,
    // A press before the app is there: a bar running along the top says it is on its way.
    `#${FRAME_ID}.${FRAME_ID}-waiting::after{content:"";position:absolute;top:0;left:0;width:30%;height:3px;`,
    `z-index:2;background-color:#fff;animation:${FRAME_ID}-waiting 1s linear infinite}`,
    `@keyframes ${FRAME_ID}-waiting{from{transform:translateX(-100%)}to{transform:translateX(340%)}}`,
    `@media (prefers-reduced-motion:reduce){#${FRAME_ID}.${FRAME_ID}-waiting::after{animation:none;width:100%}}`,
  ].join('');
}

/**
 * Keeps the frame only where the app will show home at the frame's width: at the site's root, on
 * a start past the onboarding (the app's own launch gate reads the same flag), in a column of a
 * width it was drawn at. Runs in the page as it is written here, right after the frame.
 */
function keepFrame(config) {
  const frame = document.getElementById(config.frame);
  const drop = function () {
    frame.remove();
    const style = document.getElementById(config.frame + '-style');
    if (style) style.remove();
  };
  try {
    const width = Math.min(window.innerWidth, config.widest);
    const drawn = frame.querySelector('[data-width="' + width + '"]');
    if (window.location.pathname === '/' && window.localStorage.getItem(config.launchKey) && drawn) {
      const others = frame.querySelectorAll(':scope > div');
      for (let i = 0; i < others.length; i++) if (others[i] !== drawn) others[i].remove();
      drawn.style.display = 'flex';
      // The frame lets presses through to the app under it; one that comes before the app has
      // drawn home there reaches nothing, so the frame shows that the app is on its way.
      const pressed = function () {
        const shown = document.getElementById(config.frame);
        if (!shown) document.removeEventListener('pointerdown', pressed, true);
        else if (!document.querySelector(config.live)) shown.classList.add(config.frame + '-waiting');
      };
      document.addEventListener('pointerdown', pressed, true);
      // A script that fails to load or run would leave the frame over a page that never comes.
      window.addEventListener(
        'error',
        function (event) {
          if (event instanceof ErrorEvent || (event.target && event.target.tagName === 'SCRIPT')) drop();
        },
        true,
      );
      return;
    }
  } catch {
    // No storage: the app decides without a frame.
  }
  drop();
}

/**
 * The drawing without its test ids: they name the live app's elements, which a journey finds by
 * them, and the frame's copies would stand beside those. The first banner slot keeps its own, for
 * the head start to draw the picture in.
 */
function withoutTestIds(html) {
  return html.replace(/ data-testid="([^"]*)"/g, (whole, id) =>
    `[data-testid="${id}"]` === FRAME_SLOT ? whole : '',
  );
}

/** The frame's markup, style and script for the page, from what `renderFrames` drew. */
function framePieces({ frames, styles, fonts }) {
  const config = { frame: FRAME_ID, launchKey: LAUNCH_KEY, widest: WIDEST, live: LIVE_HOME };
  const drawn = frames
    .map(({ width, html }) => `<div data-width="${width}">${withoutTestIds(html)}</div>`)
    .join('');
  return {
    // react-native-web's own sheet, by its own id: the app's styles go on being added to it.
    head: `${styles}\n    <style id="${FRAME_ID}-style">${frameStyle(fonts)}</style>`,
    // Not live: the app under it is what a screen reader reads and what a press reaches.
    body: [
      `<div id="${FRAME_ID}" aria-hidden="true" inert>${drawn}</div>`,
      `<script>(${keepFrame.toString()})(${JSON.stringify(config).replace(/</g, '\\u003c')});</script>`,
    ].join('\n    '),
  };
}

/** Puts the frame's pieces into `html`, before the app's root; a page that has them is left as it is. */
function withFirstFrame(html, pieces) {
  if (html.includes(MARK)) return html;
  const head = html.indexOf('</head>');
  const rootAt = html.indexOf('<div id="root">');
  if (head < 0 || rootAt < 0) throw new Error('the exported index.html has no </head> or no <div id="root">');
  return [
    html.slice(0, head),
    `  ${MARK}\n    ${pieces.head}\n  `,
    html.slice(head, rootAt),
    `${pieces.body}\n    `,
    html.slice(rootAt),
  ].join('');
}

/** Adds the first frame to the index.html of the export at `dir`. */
async function addFirstFrame(dir, widths = WIDTHS) {
  const page = path.join(dir, 'index.html');
  const drawn = await renderFrames(widths);
  writeFileSync(page, withFirstFrame(readFileSync(page, 'utf8'), framePieces(drawn)));
  return drawn;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  addFirstFrame(dir).then(
    ({ frames }) =>
      console.log(
        `first frame: home at ${frames.map((f) => f.width).join(', ')} px in ${path.join(dir, 'index.html')}`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = {
  WIDTHS,
  renderFrames,
  frameStyle,
  keepFrame,
  withoutTestIds,
  framePieces,
  withFirstFrame,
  addFirstFrame,
};
