/*
 * Checks the banner head start at three levels: the configuration and picture choice as plain
 * functions, the generated script run in a separate VM context, and the step that writes it into
 * an exported page. The VM runs go through one helper that fakes the window, document and fetch,
 * records what the script adds, and can then let the page finish parsing. Names and addresses are
 * compared with the app's own constants, because the script repeats them instead of importing
 * them.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { HEAD_START_KEY as READ_BY_APP } from '../src/api/bannerHeadStart';
import { DEFAULTS } from '../src/config/defaults';
import { endpoints } from '../src/api/endpoints';
import { HAS_BEEN_OPENED } from '../src/platform/storage';
import {
  FRAME_ID,
  FRAME_SLOT,
  addBannerHeadStart,
  firstPicture,
  headStartConfig,
  headStartScript,
  type HeadStartConfig,
} from './bannerHeadStart';

// The export's page asks for home's banners itself and fetches the first picture ahead; the app
// takes the request over (src/api/bannerHeadStart.ts).

const root = path.resolve(__dirname, '..');
/**
 * The picture origin comes first, then the back end's, the order in which headStartConfig builds
 * its list; the comparison below depends on it.
 */
const ORIGINS = ['https://img.example.id', 'https://api.example.id'];

describe('the page and the app agree', () => {
  // A different key would leave the request where the app does not look for it, and a different
  // flag would make the page misjudge which starts go to home.
  it('on the address, the name of the request left and the flag of a start that goes home', () => {
    const config = headStartConfig(process.env);
    expect(config.banners).toBe(endpoints.homeBanner());
    expect(config.key).toBe(READ_BY_APP);
    expect(config.launchKey).toBe(HAS_BEEN_OPENED);
  });

  it.each([
    [
      'set addresses, without their trailing "/"',
      {
        EXPO_PUBLIC_LINTARA_API: ' https://api.example.id/v2 ',
        EXPO_PUBLIC_IMAGE_URL: 'https://img.example.id',
      },
      'https://api.example.id/v2/v1/site/home-banner',
      ORIGINS,
    ],
    [
      'one origin for both',
      {
        EXPO_PUBLIC_LINTARA_API: 'https://x.example.id/api/',
        EXPO_PUBLIC_IMAGE_URL: 'https://x.example.id/img/',
      },
      'https://x.example.id/api/v1/site/home-banner',
      ['https://x.example.id'],
    ],
    [
      'blank: the defaults',
      { EXPO_PUBLIC_LINTARA_API: '  ' },
      `${DEFAULTS.EXPO_PUBLIC_LINTARA_API}v1/site/home-banner`,
      ['http://localhost:4010'],
    ],
  ])('reads %s as the app does', (_label, env, banners, origins) => {
    expect(headStartConfig(env)).toMatchObject({ banners, origins });
  });

  it('stops on an address that is not one', () => {
    // "images/" already ends in "/" and so passes through baseUrl unchanged; parsing it as an
    // absolute address fails, and the error names the variable to correct.
    expect(() => headStartConfig({ EXPO_PUBLIC_IMAGE_URL: 'images/' })).toThrow(/EXPO_PUBLIC_IMAGE_URL/);
  });
});

describe('the first picture fetched ahead', () => {
  // Passes every check as it stands, so a case that overrides one field shows the effect of that
  // field alone.
  const banner = (over: Record<string, unknown> = {}) => ({
    mobileImage: 'https://img.example.id/banners/bali.png',
    isExternalUrl: false,
    url: 'https://lintara.id/tour/region/Bali',
    ...over,
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'the first banner’s',
      [banner(), banner({ mobileImage: 'https://img.example.id/2.png' })],
      'https://img.example.id/banners/bali.png',
    ],
    [
      'one on the back end’s origin',
      [banner({ mobileImage: 'https://api.example.id/b.png' })],
      'https://api.example.id/b.png',
    ],
    [
      'past entries the app leaves out',
      [
        null,
        'x',
        banner({ mobileImage: '' }),
        banner({ url: 7 }),
        banner({ isExternalUrl: 'no' }),
        banner({ mobileImage: 'https://img.example.id/3.png' }),
      ],
      'https://img.example.id/3.png',
    ],
    [
      'past a banner whose outside link is no web page, as the app leaves it out',
      [
        banner({ isExternalUrl: true, url: 'tel:+62000', mobileImage: 'https://img.example.id/tel.png' }),
        banner({ isExternalUrl: true, url: 'https://lintara.id/promo' }),
      ],
      'https://img.example.id/banners/bali.png',
    ],
    ['none in a reply that is no list', { banners: [banner()] }, undefined],
    ['none in an empty list', [], undefined],
    ['none from another origin', [banner({ mobileImage: 'https://evil.example.com/b.png' })], undefined],
    [
      'none from a look-alike origin',
      [banner({ mobileImage: 'https://img.example.id.evil.com/b.png' })],
      undefined,
    ],
    ['none that is no web address', [banner({ mobileImage: 'javascript:alert(1)' })], undefined],
    ['none from a data address', [banner({ mobileImage: 'data:image/png;base64,AAAA' })], undefined],
    ['none from a relative address', [banner({ mobileImage: '/banners/bali.png' })], undefined],
    [
      'not the second when the first banner’s is not allowed',
      [banner({ mobileImage: 'https://evil.example.com/b.png' }), banner()],
      undefined,
    ],
  ])('%s', (_label, reply, picture) => {
    expect(firstPicture(reply, ORIGINS)).toBe(picture);
  });
});

describe('the page’s script', () => {
  const config: HeadStartConfig = {
    key: READ_BY_APP,
    launchKey: HAS_BEEN_OPENED,
    banners: 'https://api.example.id/v1/site/home-banner',
    origins: ORIGINS,
    frame: FRAME_ID,
    slot: FRAME_SLOT,
  };

  /** The page's first frame as far as the script sees it: its banner slot, once parsed. */
  interface FramePage {
    /** Whether the frame's slot is in the page yet (it is not while the page is still arriving). */
    slot: boolean;
    /**
     * While this is "loading", a missing slot makes the script wait for a state change; later it
     * counts as a page without the frame.
     */
    readyState: 'loading' | 'interactive';
  }

  /**
   * Runs the script as the page would, in a window of its own with `stored` in its storage;
   * `frame` is the page's first frame, when it has one.
   */
  async function runPage(stored: Record<string, string>, reply: () => Promise<Response>, frame?: FramePage) {
    const links: Record<string, string>[] = [];
    const drawn: Record<string, string>[] = [];
    // The script's readystatechange listeners that are still registered.
    const listeners: (() => void)[] = [];
    const fetch = jest.fn(reply);
    const window: Record<string, unknown> = {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
    };
    // Looking for "img" answers from the pictures drawn so far, so the script's check against
    // drawing twice works as it would in a real page.
    const slot = {
      querySelector: (selector: string) => (selector === 'img' ? (drawn[0] ?? null) : null),
      appendChild: (image: Record<string, string>) => drawn.push(image),
    };
    // Attributes are stored as plain properties, so one objectContaining can check `fetchpriority`
    // together with `rel` or `src`.
    const element = () =>
      ({
        setAttribute(name: string, value: string) {
          this[name] = value;
        },
      }) as Record<string, unknown>;
    const document = {
      // A getter, so the script sees the new state after `parsed` has changed the frame.
      get readyState() {
        return frame?.readyState ?? 'interactive';
      },
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      createElement: element,
      // Answers just to the configured id and selector; a script looking for anything else would
      // find no frame.
      getElementById: (id: string) =>
        frame && id === config.frame
          ? { querySelector: (selector: string) => (frame.slot && selector === config.slot ? slot : null) }
          : null,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'readystatechange') listeners.push(listener);
      },
      removeEventListener: (type: string, listener: () => void) => {
        if (listeners.includes(listener)) listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    // Takes off the script element's tags, leaving the JavaScript the VM can run.
    const script = headStartScript(config).replace(/^<script>|<\/script>$/g, '');
    // The context holds these names and the language's built-ins, nothing from the module. A
    // script function that leaned on a module constant or a Node global would therefore fail here
    // as it would in the browser.
    vm.runInNewContext(script, { window, document, fetch, AbortController, URL, Date, Array });
    // The script's promise chain is not handed out, so a short timer gives it time to finish
    // before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return {
      fetch,
      links,
      drawn,
      /** The page goes on arriving: its frame is parsed, and it has stopped loading. */
      parsed: () => {
        if (frame) Object.assign(frame, { slot: true, readyState: 'interactive' });
        // Loops over a copy, because a listener that has drawn removes itself from the list during
        // the loop.
        for (const listener of [...listeners]) listener();
        // The number of listeners left: 0 means the script has stopped waiting.
        return listeners.length;
      },
      left: window[config.key] as { url: string; response: Promise<Response> } | undefined,
    };
  }

  // Builds a new Response on each call, since a body can be read just once.
  const banners = () =>
    Promise.resolve(
      new Response(
        JSON.stringify([
          { mobileImage: 'https://img.example.id/b1.png', isExternalUrl: true, url: 'https://lintara.id/' },
        ]),
        { status: 200 },
      ),
    );

  it('on a start that goes home, asks for the banners, leaves the request and fetches the picture ahead', async () => {
    const { fetch, links, left } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, banners);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([config.banners, expect.objectContaining({ method: 'GET' })]);
    // Reading the body below works because the script parsed a clone of the reply and left the
    // original unread.
    expect(left?.url).toBe(config.banners);
    // The reply the app takes over is still whole to read.
    await expect((await left!.response).json()).resolves.toHaveLength(1);
    expect(links).toEqual([
      expect.objectContaining({
        rel: 'preload',
        as: 'image',
        href: 'https://img.example.id/b1.png',
        fetchpriority: 'high',
      }),
    ]);
  });

  // With no flag stored the script returns before its fetch, so nothing is left under the key
  // either.
  it('on a first start (the onboarding), asks for nothing', async () => {
    const { fetch, links, left } = await runPage({}, banners);
    expect(fetch).not.toHaveBeenCalled();
    expect(left).toBeUndefined();
    expect(links).toEqual([]);
  });

  // The three fail at different points: the status 500 gives no list, the HTML body rejects while
  // being parsed, and the last rejects the fetch itself. The request is put on the window before
  // any of this settles, so the app finds it each time.
  it.each([
    ['a refusal', () => Promise.resolve(new Response('[]', { status: 500 }))],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s, fetches no picture and still leaves the request for the app', async (_label, reply) => {
    const { links, left } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, reply);
    expect(links).toEqual([]);
    expect(left?.url).toBe(config.banners);
  });

  describe('with home’s first frame in the page', () => {
    const picture = expect.objectContaining({
      src: 'https://img.example.id/b1.png',
      alt: '',
      className: 'first-frame-picture',
      fetchpriority: 'high',
    });

    it('draws the first picture in the frame’s banner slot, once', async () => {
      const { drawn, parsed } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, banners, {
        slot: true,
        readyState: 'loading',
      });
      expect(drawn).toEqual([picture]);
      // The slot was there at the first attempt, so no listener was added and the later state
      // change draws nothing more.
      expect(parsed()).toBe(0);
      expect(drawn).toHaveLength(1);
    });

    it('draws it once the frame is parsed, when the reply came first', async () => {
      // With no slot and the page still loading, the first attempt reports failure and a listener
      // is registered; `parsed` then adds the slot and calls it.
      const { drawn, parsed } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, banners, {
        slot: false,
        readyState: 'loading',
      });
      expect(drawn).toEqual([]);
      // Drawn at the page's first change of state, and listened for no more.
      expect(parsed()).toBe(0);
      expect(drawn).toEqual([picture]);
    });

    // Each case breaks one condition and keeps the other valid, so the empty result can be traced
    // to that condition. The preload is held back along with the drawing.
    it.each([
      ['a picture from another origin', 'https://evil.example.com/b1.png', true],
      ['an outside link that is no web page', 'https://img.example.id/b1.png', false],
    ])('leaves the slot’s placeholder for %s', async (_label, mobileImage, webLink) => {
      const reply = () =>
        Promise.resolve(
          new Response(
            JSON.stringify([
              { mobileImage, isExternalUrl: true, url: webLink ? 'https://lintara.id/' : 'tel:+62000' },
            ]),
          ),
        );
      const { drawn, links } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, reply, {
        slot: true,
        readyState: 'interactive',
      });
      expect([drawn, links]).toEqual([[], []]);
    });
  });

  it('draws nothing in a page without the frame (another address, another width)', async () => {
    // Without a frame the fake page is past loading, so the script gives up on drawing at once,
    // but the picture is still preloaded for the app.
    const { drawn, links } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, banners);
    expect(drawn).toEqual([]);
    expect(links).toHaveLength(1);
  });

  it('cannot be ended early by a configured value', () => {
    const script = headStartScript({
      ...config,
      banners: 'https://api.example.id/</script><script>alert(1)//',
    });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('the export step', () => {
  it('puts the script in the head once, however often it runs', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'head-start-'));
    // Works on a copy of the project's real page in a temporary folder, so the test also fails if
    // that page loses the title the script is placed after.
    writeFileSync(
      path.join(dir, 'index.html'),
      readFileSync(path.join(root, 'public', 'index.html'), 'utf8'),
    );
    const env = { EXPO_PUBLIC_LINTARA_API: 'https://api.example.id/' };
    addBannerHeadStart(dir, env);
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(once.indexOf('https://api.example.id/v1/site/home-banner')).toBeGreaterThan(0);
    // Inside the head the script runs before the body is parsed, which is what lets the request
    // start early.
    expect(once.indexOf('<script>')).toBeLessThan(once.indexOf('</head>'));
    // The second run finds the marker comment and writes the page back with the same text.
    addBannerHeadStart(dir, env);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });
});
