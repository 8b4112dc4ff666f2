import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { HEAD_START_KEY as READ_BY_APP } from '../src/api/bannerHeadStart';
import { DEFAULTS } from '../src/config/defaults';
import { endpoints } from '../src/api/endpoints';
import { HAS_BEEN_OPENED } from '../src/platform/storage';
import {
  addBannerHeadStart,
  firstPicture,
  headStartConfig,
  headStartScript,
  type HeadStartConfig,
} from './bannerHeadStart';

// The export's page asks for home's banners itself and fetches the first picture ahead; the app
// takes the request over (src/api/bannerHeadStart.ts).

const root = path.resolve(__dirname, '..');
const ORIGINS = ['https://img.example.id', 'https://api.example.id'];

describe('the page and the app agree', () => {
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
    expect(() => headStartConfig({ EXPO_PUBLIC_IMAGE_URL: 'images/' })).toThrow(/EXPO_PUBLIC_IMAGE_URL/);
  });
});

describe('the first picture fetched ahead', () => {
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
    frame: 'first-frame',
    slot: '[data-testid="home-banner-slot"]',
  };

  /** Runs the script as the page would, in a window of its own with `stored` in its storage. */
  async function runPage(stored: Record<string, string>, reply: () => Promise<Response>) {
    const links: Record<string, string>[] = [];
    const fetch = jest.fn(reply);
    const window: Record<string, unknown> = {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
    };
    const document = {
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      createElement: () =>
        ({
          setAttribute(name: string, value: string) {
            this[name] = value;
          },
        }) as Record<string, unknown>,
    };
    const script = headStartScript(config).replace(/^<script>|<\/script>$/g, '');
    vm.runInNewContext(script, { window, document, fetch, AbortController, URL, Date, Array });
    await new Promise((resolve) => setTimeout(resolve, 10));
    return {
      fetch,
      links,
      left: window[config.key] as { url: string; response: Promise<Response> } | undefined,
    };
  }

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

  it('on a first start (the onboarding), asks for nothing', async () => {
    const { fetch, links, left } = await runPage({}, banners);
    expect(fetch).not.toHaveBeenCalled();
    expect(left).toBeUndefined();
    expect(links).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('[]', { status: 500 }))],
    ['a body that is no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s, fetches no picture and still leaves the request for the app', async (_label, reply) => {
    const { links, left } = await runPage({ [HAS_BEEN_OPENED]: 'true' }, reply);
    expect(links).toEqual([]);
    expect(left?.url).toBe(config.banners);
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
    writeFileSync(
      path.join(dir, 'index.html'),
      readFileSync(path.join(root, 'public', 'index.html'), 'utf8'),
    );
    const env = { EXPO_PUBLIC_LINTARA_API: 'https://api.example.id/' };
    addBannerHeadStart(dir, env);
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(once.indexOf('https://api.example.id/v1/site/home-banner')).toBeGreaterThan(0);
    expect(once.indexOf('<script>')).toBeLessThan(once.indexOf('</head>'));
    addBannerHeadStart(dir, env);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });
});
