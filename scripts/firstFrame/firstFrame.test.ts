/*
 * Checks the build step that puts home's drawn first frame into the exported page, and the script
 * that decides in the browser whether the frame stays. A small hand-written drawing stands in for
 * the renderer's output, so nothing here has to render home. It goes through `framePieces` and
 * `withFirstFrame` into the real `public/index.html`. The first group reads the resulting HTML as
 * text; the second opens it in jsdom, runs the script cut out of the same pieces, and looks at
 * what is left of the frame.
 */
import { readFileSync } from 'fs';
import { JSDOM } from 'jsdom';
import path from 'path';

import { FRAME_ID, FRAME_SLOT, LAUNCH_KEY } from '../bannerHeadStart';
import { exportAddress } from './fontFile';
import { framePieces, withFirstFrame, withoutTestIds } from './index';

// The export step that puts home's first frame into the page, and the page's own script that
// keeps it only where the app will show home at the width it was drawn at.

const root = path.resolve(__dirname, '../..');

/** What the renderer hands over: two widths' drawings, the style sheet and the faces. */
const drawn = {
  frames: [
    {
      width: 360,
      html: '<div data-testid="home-screen">Home at 360<div data-testid="home-banner-slot"></div></div>',
    },
    { width: 480, html: '<div data-testid="home-screen">Home at 480</div>' },
  ],
  styles: '<style id="react-native-stylesheet">.r-flex-13awgt0{flex:1}</style>',
  fonts: { 'Geomanist-Medium': '/assets/node_modules/x/Medium.abc.ttf' },
};

const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

describe('the page with the frame', () => {
  const html = withFirstFrame(page, framePieces(drawn));

  it('has the style sheets in the head and the frame just before the app’s root, once', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style id="react-native-stylesheet">');
    expect(head).toContain(`<style id="${FRAME_ID}-style">`);
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf(`<div id="${FRAME_ID}" aria-hidden="true" inert>`)).toBeLessThan(
      body.indexOf('<div id="root">'),
    );
    // `withFirstFrame` leaves a marker comment in the head and returns the page untouched when it
    // finds one, so a second pass over the same export adds no second frame.
    expect(withFirstFrame(html, framePieces(drawn))).toBe(html);
  });

  it('draws its text in the app’s faces, from the files the page preloads', () => {
    expect(html).toContain(
      '@font-face{font-family:"Geomanist-Medium";src:url("/assets/node_modules/x/Medium.abc.ttf")',
    );
    // The address the renderer gives a font module is the export's name for that file (its folder,
    // its name with the md5 of its bytes), which the page's preloads name too.
    const file = path.join(root, 'node_modules/@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf');
    const address = exportAddress(file, readFileSync(file));
    expect(address).toMatch(
      /^\/assets\/node_modules\/@expo-google-fonts\/outfit\/500Medium\/Outfit_500Medium\.[0-9a-f]{32}\.ttf$/,
    );
  });

  it('keeps none of the live app’s test ids but the banner slot the picture is drawn in', () => {
    expect(withoutTestIds(drawn.frames[0].html)).toBe(
      '<div>Home at 360<div data-testid="home-banner-slot"></div></div>',
    );
    // An id survives only if its selector equals `FRAME_SLOT`, so this ties the literal id in the
    // drawing above to the constant.
    expect(FRAME_SLOT).toBe('[data-testid="home-banner-slot"]');
  });

  it('stops on a page it cannot place the frame in', () => {
    // Without the root div there is no place to insert before; the step throws instead of writing
    // a page that has no frame.
    expect(() => withFirstFrame('<html><head></head><body></body></html>', framePieces(drawn))).toThrow(
      /root/,
    );
  });
});

describe('the page’s script that keeps the frame', () => {
  const pieces = framePieces(drawn);
  // The 8 is the length of `<script>`, so the slice holds just the call of `keepFrame` with its
  // config.
  const script = pieces.body.slice(pieces.body.indexOf('<script>') + 8, pieces.body.lastIndexOf('</script>'));

  /** Loads the page at `address` in a window `width` wide, as far as the script after the frame. */
  function load(address: string, width: number, stored: string | null, storage?: () => never) {
    const html = withFirstFrame(page, pieces);
    // The page is cut before the app's root because the script runs at that point of the parse.
    // With `outside-only`, jsdom runs none of the page's own scripts but still offers
    // `window.eval`, so the width and storage can be set up first.
    const dom = new JSDOM(html.slice(0, html.indexOf('<div id="root">')), {
      url: `https://lintara.id${address}`,
      runScripts: 'outside-only',
    });
    const { window } = dom;
    Object.defineProperty(window, 'innerWidth', { value: width });
    // Null leaves the flag unset, while an empty string is really stored; the script treats both
    // as a first start, since both are falsy.
    if (stored !== null) window.localStorage.setItem(LAUNCH_KEY, stored);
    // Replaces the storage with a getter that throws on access, so it has to come before the
    // script runs.
    if (storage) Object.defineProperty(window, 'localStorage', { get: storage });
    window.eval(script);
    const { document } = window;
    const frame = document.getElementById(FRAME_ID);
    return {
      window,
      document,
      shown: frame
        ? [...frame.children].filter((child) => (child as HTMLElement).style.display === 'flex')
        : [],
      left: frame ? frame.children.length : 0,
      style: document.getElementById(`${FRAME_ID}-style`) !== null,
    };
  }

  // The script looks up min(window width, 480) among the drawn widths: 1280 becomes 480 and finds
  // a drawing, 400 stays 400 and finds none. A null in the last column means the frame must be
  // gone.
  it.each<[string, string, number, string | null, string | null]>([
    ['home on a phone 360 wide', '/', 360, 'true', 'Home at 360'],
    ['home in a wide window: the column at its widest', '/', 1280, 'true', 'Home at 480'],
    ['home 480 wide', '/', 480, 'true', 'Home at 480'],
    ['a width it was not drawn at', '/', 400, 'true', null],
    ['a first start (the onboarding)', '/', 360, null, null],
    ['an empty flag, which the app reads as a first start', '/', 360, '', null],
    ['a tour’s address', '/tour/bali-lombok', 360, 'true', null],
    ['the tour list’s address', '/tour', 360, 'true', null],
  ])('%s', (_label, address, width, stored, text) => {
    const { document, shown, left, style } = load(address, width, stored);
    if (text === null) {
      // Gone, with its faces' rules; the app's style sheet stays for the app.
      expect([left, style]).toEqual([0, false]);
      expect(document.getElementById('react-native-stylesheet')).not.toBeNull();
    } else {
      expect(shown.map((child) => child.textContent)).toEqual([text]);
      // The drawings of other widths are removed, not just hidden, so one child remains of the
      // two.
      expect(left).toBe(1);
    }
  });

  it('answers a press that comes before the app has drawn home, and none after', () => {
    const { window, document } = load('/', 360, 'true');
    const press = () => document.body.dispatchEvent(new window.Event('pointerdown', { bubbles: true }));
    const waiting = () => document.getElementById(FRAME_ID)!.classList.contains(`${FRAME_ID}-waiting`);
    // `load` cut the page before the root, so the test supplies one for the script's `#root
    // [data-testid="home-screen"]` lookup.
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    press();
    expect(waiting()).toBe(true);
    // Cleared by hand, as the script never takes the class off itself; otherwise the second press
    // would prove nothing.
    document.getElementById(FRAME_ID)!.classList.remove(`${FRAME_ID}-waiting`);
    root.innerHTML = '<div data-testid="home-screen"></div>';
    press();
    expect(waiting()).toBe(false);
  });

  it.each([
    [
      'the app’s script fails to load',
      (window: JSDOM['window']) => {
        const script = window.document.createElement('script');
        window.document.body.append(script);
        // This event does not bubble; it reaches the script's window listener only because that
        // one listens in the capture phase.
        script.dispatchEvent(new window.Event('error'));
      },
    ],
    [
      'the app’s script throws',
      (window: JSDOM['window']) => {
        // An uncaught exception arrives as an `ErrorEvent` on the window, with no script element
        // as its target.
        window.dispatchEvent(new window.ErrorEvent('error', { message: 'boom' }));
      },
    ],
  ])('takes the frame away when %s', (_label, fail) => {
    const { window, document } = load('/', 360, 'true');
    // A picture that fails is no reason: the slot keeps its placeholder.
    const picture = document.createElement('img');
    document.getElementById(FRAME_ID)!.append(picture);
    picture.dispatchEvent(new window.Event('error'));
    expect(document.getElementById(FRAME_ID)).not.toBeNull();
    fail(window);
    expect(document.getElementById(FRAME_ID)).toBeNull();
    expect(document.getElementById(`${FRAME_ID}-style`)).toBeNull();
  });

  it('takes the frame away when the storage cannot be read', () => {
    const denied = () => {
      throw new Error('denied');
    };
    // The throw lands in the script's catch, which falls through to removing the frame.
    expect(load('/', 360, null, denied).left).toBe(0);
  });
});
