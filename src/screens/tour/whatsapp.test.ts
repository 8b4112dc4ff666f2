/*
 * Checks the WhatsApp inquiry from link to alert without opening anything. The link tests parse
 * each address back, so they prove what the receiver would read and not merely how it is spelled.
 * The contactOnWhatsApp tests hand in a fake phone that records opened addresses and alerts, then
 * press alert buttons by calling their onPress. One test lets the default openers run against a
 * mocked Linking instead, to see which of them asks before opening.
 */
import { Linking } from 'react-native';

import { WHATSAPP_ANDROID_URL, WHATSAPP_IOS_URL, WHATSAPP_NUMBER } from '@/config';

import { contactOnWhatsApp, whatsAppLink, whatsAppWebLink, type AlertButton } from './whatsapp';

/** The link's query as WhatsApp reads it. */
function query(link: string) {
  // Checked first because the slice below cuts by length and would otherwise return a misplaced
  // piece of some other link.
  expect(link.startsWith('whatsapp://send?')).toBe(true);
  return new URLSearchParams(link.slice('whatsapp://send?'.length));
}

describe('whatsAppLink', () => {
  it.each([
    ['4D Bali Ubud & Nusa Penida Escape'],
    ['3D Labuan Bajo Sailing Trip #2'],
    ['5D Surprise Me? Japan Mystery Tour'],
    ['100% Bali + Lombok = fun'],
  ])('carries %p whole in the message text', (name) => {
    const params = query(whatsAppLink(name));
    // A raw "&" in a tour name would end the text early and show up here as an additional key.
    expect([...params.keys()]).toEqual(['text', 'phone']);
    expect(params.get('text')).toBe(`Saya ingin mengetahui lebih lanjut tentang produk ${name}`);
    expect(params.get('phone')).toBe(WHATSAPP_NUMBER);
  });

  it('writes the text as one encoded value with the bare number after it', () => {
    expect(whatsAppLink('4D Bali & Lombok', '6281100001234')).toBe(
      'whatsapp://send?text=Saya%20ingin%20mengetahui%20lebih%20lanjut%20tentang%20produk%204D%20Bali%20%26%20Lombok&phone=6281100001234',
    );
  });

  // The fallback uses `||`, so an empty name is treated like a missing one and the sentence never
  // ends without a product.
  it.each([undefined, ''])('names Lintara when the product name is %p', (name) => {
    expect(query(whatsAppLink(name)).get('text')).toBe(
      'Saya ingin mengetahui lebih lanjut tentang produk Lintara',
    );
  });
});

describe('whatsAppWebLink', () => {
  it.each([
    ['4D Bali Ubud & Nusa Penida Escape', '6281100001234'],
    ['3D Labuan Bajo Sailing Trip #2', '+62 811-0000-1234'],
    ['100% Bali + Lombok = fun?', '6281100001234'],
  ])('carries %p whole, to the number %p as digits alone', (name, number) => {
    const url = new URL(whatsAppWebLink(name, number));
    // The plus sign, space and dashes of the second row are stripped before the number enters the
    // path, so all rows expect the same address.
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/6281100001234');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(`Saya ingin mengetahui lebih lanjut tentang produk ${name}`);
  });

  it('is the configured number with the encoded sentence', () => {
    expect(whatsAppWebLink('4D Bali & Lombok')).toBe(
      `https://wa.me/${WHATSAPP_NUMBER}?text=Saya%20ingin%20mengetahui%20lebih%20lanjut%20tentang%20produk%204D%20Bali%20%26%20Lombok`,
    );
    expect(new URL(whatsAppWebLink(undefined)).searchParams.get('text')).toBe(
      'Saya ingin mengetahui lebih lanjut tentang produk Lintara',
    );
  });
});

describe('contactOnWhatsApp', () => {
  // Puts the Linking spies back even when an expectation failed midway, so they cannot reach the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  type Alerted = { title: string; message?: string; buttons?: AlertButton[] };

  /** A phone where the listed addresses open and every other address fails. */
  function phone(os: string, opens: (url: string) => boolean) {
    const opened: string[] = [];
    const alerts: Alerted[] = [];
    // One mock stands for both the app opener and the store opener, so its call count covers the
    // two together. Only successful addresses go into `opened`.
    const open = jest.fn(async (url: string) => {
      if (!opens(url)) return false;
      opened.push(url);
      return true;
    });
    const deps = {
      os,
      openApp: open,
      open,
      alert: (title: string, message?: string, buttons?: AlertButton[]) =>
        alerts.push({ title, message, buttons }),
    };
    return { opened, alerts, deps };
  }
  // An Install press starts a promise that onPress does not return, so there is nothing to await.
  // setImmediate fires after the pending promise callbacks, by which time a second alert would
  // have been recorded.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('opens WhatsApp and shows nothing else', async () => {
    const p = phone('android', (url) => url.startsWith('whatsapp:'));
    await contactOnWhatsApp('4D Bali & Lombok', p.deps);
    expect(p.opened).toEqual([whatsAppLink('4D Bali & Lombok')]);
    expect(p.alerts).toEqual([]);
  });

  it('without WhatsApp asks to install it, and Cancel opens nothing', async () => {
    const p = phone('android', () => false);
    await contactOnWhatsApp('4D Bali', p.deps);
    expect(p.alerts).toHaveLength(1);
    const [alert] = p.alerts;
    expect(alert).toMatchObject({ title: 'Whatsapp not Installed', message: 'Please install Whatsapp' });
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Install', undefined],
    ]);
    // The Cancel button carries no onPress, which is why the call is optional.
    alert.buttons?.[0].onPress?.();
    await flush();
    // The single call is the attempt to open WhatsApp itself; a second would mean that Cancel had
    // gone on to the store.
    expect(p.deps.open).toHaveBeenCalledTimes(1);
    expect(p.alerts).toHaveLength(1);
  });

  it.each([
    ['ios', WHATSAPP_IOS_URL],
    ['android', WHATSAPP_ANDROID_URL],
  ])("Install on %s opens that platform's store listing", async (os, listing) => {
    // Only https addresses open here, so the whatsapp link fails and brings up the alert, while
    // the listing then succeeds.
    const p = phone(os, (url) => url.startsWith('https:'));
    await contactOnWhatsApp('4D Bali', p.deps);
    p.alerts[0].buttons?.find((b) => b.text === 'Install')?.onPress?.();
    await flush();
    expect(p.opened).toEqual([listing]);
    expect(p.alerts).toHaveLength(1);
  });

  it('asks whether WhatsApp is there, but opens the store listing without asking', async () => {
    // Android 11+ without package queries: every pre-check says no, while the handler opens https.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // No openApp or open is passed below, so the real defaults run and end in these two spies.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alerts: Alerted[] = [];
    await contactOnWhatsApp('4D Bali', {
      os: 'android',
      alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    });
    expect(canOpenURL).toHaveBeenCalledWith(whatsAppLink('4D Bali'));
    // Until Install is pressed nothing may be opened, as the check has answered no.
    expect(openURL).not.toHaveBeenCalled();
    alerts[0].buttons?.find((b) => b.text === 'Install')?.onPress?.();
    await flush();
    // The listing opens although canOpenURL still answers false, which shows that this path does
    // not depend on it.
    expect(openURL.mock.calls).toEqual([[WHATSAPP_ANDROID_URL]]);
    expect(alerts.map((a) => a.title)).toEqual(['Whatsapp not Installed']);
  });

  it('opens wa.me in a new tab in a browser, with no app check and no alert', async () => {
    const p = phone('web', () => false);
    // Kept apart from the phone's shared mock, so a call to either opener would be noticed below.
    const openTab = jest.fn();
    await contactOnWhatsApp('4D Bali & Lombok', { ...p.deps, openTab });
    expect(openTab.mock.calls).toEqual([[whatsAppWebLink('4D Bali & Lombok')]]);
    expect(p.deps.openApp).not.toHaveBeenCalled();
    expect(p.alerts).toEqual([]);
  });

  it('says so when the store cannot be opened either', async () => {
    const p = phone('ios', () => false);
    await contactOnWhatsApp('4D Bali', p.deps);
    p.alerts[0].buttons?.find((b) => b.text === 'Install')?.onPress?.();
    await flush();
    // A refused listing adds one further alert and stops there: no third alert, and no new
    // attempt.
    expect(p.alerts.map((a) => a.title)).toEqual(['Whatsapp not Installed', 'Failed to Open Store']);
    expect(p.alerts[1].buttons).toBeUndefined();
  });
});
