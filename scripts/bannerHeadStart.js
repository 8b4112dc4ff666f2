// Adds the banner head start to a web export's page: a small script in the page's head that asks
// for home's banners as soon as the page arrives, instead of after the app's script has loaded and
// run, and fetches the first banner's picture as soon as the reply names it. The app takes that
// request over (src/api/bannerHeadStart.ts) and reads and checks its reply as its own.
//
// The page's first frame of home (scripts/firstFrame) is drawn by the app's own components with the
// banners still loading; when the reply names a first picture, the script puts it into the frame's
// first banner slot, so home's largest picture shows before the app's script has run.
//
// The addresses come from the build's configuration (the EXPO_PUBLIC_* values, as src/config reads
// them), so the step is handed the environment the export was made with.
//
//   node scripts/bannerHeadStart.js dist
// Plain CommonJS, so Node runs it as it is and the other post-export steps and the tests load it.

const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { DEFAULTS } = require('../src/config/defaults');

const MARK = '<!-- banner head start -->';

/** Where the page leaves its request for the app (src/api/bannerHeadStart.ts reads the same name). */
const HEAD_START_KEY = '__lintaraBannerHeadStart';
/** The flag of a start that goes to home (src/platform/storage.ts); a first start asks for nothing. */
const LAUNCH_KEY = 'hasBeenOpened';
/** The banner list after the back end's base (src/api/endpoints.ts, `homeBanner`). */
const BANNER_PATH = 'v1/site/home-banner';
/** The first frame's element and its first banner slot (scripts/firstFrame, BannerCarousel). */
const FRAME_ID = 'first-frame';
const FRAME_SLOT = '[data-testid="home-banner-slot"]';

/** A base address as src/config reads it: trimmed, the default when blank, ending in "/". */
function baseUrl(value, fallback) {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  const url = trimmed || fallback;
  return url.endsWith('/') ? url : `${url}/`;
}

function originOf(name, url) {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`${name} is "${url}", not an absolute address`);
  }
}

/**
 * What the page's script needs, from the build's environment: the banner list's address, and the
 * origins a banner picture may come from (the picture store's and the back end's).
 */
function headStartConfig(env) {
  const api = baseUrl(env.EXPO_PUBLIC_LINTARA_API, DEFAULTS.EXPO_PUBLIC_LINTARA_API);
  const images = baseUrl(env.EXPO_PUBLIC_IMAGE_URL, DEFAULTS.EXPO_PUBLIC_IMAGE_URL);
  const origins = [
    ...new Set([originOf('EXPO_PUBLIC_IMAGE_URL', images), originOf('EXPO_PUBLIC_LINTARA_API', api)]),
  ];
  return {
    key: HEAD_START_KEY,
    launchKey: LAUNCH_KEY,
    banners: `${api}${BANNER_PATH}`,
    origins,
    frame: FRAME_ID,
    slot: FRAME_SLOT,
  };
}

// The two functions below run in the page as they are written here (their source is put into it),
// before anything else has loaded: nothing from outside them, nothing the browser needs compiled.

/**
 * The first banner's picture in a banner list reply, read only as far as finding it: the first
 * entry the app could show (a picture, a link and its kind, an outside link only to a web page),
 * and its picture only when it is an http(s) address on one of `origins`. Anything else gives nothing, and the app fetches the picture
 * itself once its own checks have passed.
 */
function firstPicture(list, origins) {
  if (!Array.isArray(list)) return undefined;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!entry || typeof entry !== 'object') continue;
    const picture = entry.mobileImage;
    if (typeof picture !== 'string' || picture === '') continue;
    if (typeof entry.isExternalUrl !== 'boolean' || typeof entry.url !== 'string') continue;
    if (entry.isExternalUrl && !/^https?:\/\/[^\s]+$/i.test(entry.url)) continue;
    let address;
    try {
      address = new URL(picture);
    } catch {
      return undefined;
    }
    const web = address.protocol === 'https:' || address.protocol === 'http:';
    return web && origins.indexOf(address.origin) >= 0 ? address.href : undefined;
  }
  return undefined;
}

/**
 * Asks for the banners when the start goes to home, leaves the request for the app under
 * `config.key`, preloads the first picture and draws it in the first frame's banner slot, if the
 * page still shows the frame. Never throws: the app asks by itself when there is nothing to take
 * over.
 */
function startBanners(config) {
  try {
    if (!window.localStorage.getItem(config.launchKey)) return;
    // True once the slot has its picture, or when there is no frame to draw it in.
    const draw = function (picture) {
      const frame = document.getElementById(config.frame);
      const slot = frame && frame.querySelector(config.slot);
      if (!slot) return document.readyState !== 'loading';
      if (slot.querySelector('img')) return true;
      const image = document.createElement('img');
      image.alt = '';
      image.className = config.frame + '-picture';
      image.setAttribute('fetchpriority', 'high');
      image.src = picture;
      slot.appendChild(image);
      return true;
    };
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const response = fetch(config.banners, { method: 'GET', signal: controller && controller.signal });
    window[config.key] = {
      url: config.banners,
      at: Date.now(),
      response: response,
      abort: function () {
        if (controller) controller.abort();
      },
    };
    response
      .then(function (reply) {
        return reply.ok ? reply.clone().json() : undefined;
      })
      .then(function (list) {
        const picture = firstPicture(list, config.origins);
        if (!picture) return;
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = picture;
        link.setAttribute('fetchpriority', 'high');
        document.head.appendChild(link);
        // The frame may not be parsed yet: then once it is, before the app's script runs.
        if (draw(picture)) return;
        const later = function () {
          if (draw(picture)) document.removeEventListener('readystatechange', later);
        };
        document.addEventListener('readystatechange', later);
      })
      .catch(function () {});
  } catch {
    // No storage, no fetch: the app asks by itself.
  }
}

/** The page's script for `config`; "<" is escaped so no value can end the script element. */
function headStartScript(config) {
  const data = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<script>(function () {\n${firstPicture.toString()}\n(${startBanners.toString()})(${data});\n})();</script>`;
}

/** Puts the script into `html` before the font preloads or the title's end; a page that has it already is left as it is. */
function withHeadStart(html, script) {
  if (html.includes(MARK)) return html;
  const at = html.indexOf('</title>');
  if (at < 0) throw new Error('the exported index.html has no <title>');
  const end = at + '</title>'.length;
  return `${html.slice(0, end)}\n    ${MARK}\n    ${script}${html.slice(end)}`;
}

/** Adds the head start to the index.html of the export at `dir`, with the addresses of `env`. */
function addBannerHeadStart(dir, env) {
  const page = path.join(dir, 'index.html');
  const config = headStartConfig(env);
  writeFileSync(page, withHeadStart(readFileSync(page, 'utf8'), headStartScript(config)));
  return config;
}

/** The environment `expo export` builds with: the shell's, over the project's .env files. */
function exportEnv(root) {
  const { parseProjectEnv } = require('@expo/env');
  return { ...parseProjectEnv(root, { mode: 'production', silent: true }).env, ...process.env };
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const config = addBannerHeadStart(dir, exportEnv(path.resolve(__dirname, '..')));
  console.log(`banner head start: ${config.banners} in ${path.join(dir, 'index.html')}`);
}

module.exports = {
  HEAD_START_KEY,
  LAUNCH_KEY,
  FRAME_ID,
  FRAME_SLOT,
  headStartConfig,
  firstPicture,
  startBanners,
  headStartScript,
  withHeadStart,
  addBannerHeadStart,
};
