import { Alert, Platform } from 'react-native';

import { WHATSAPP_ANDROID_URL, WHATSAPP_IOS_URL, WHATSAPP_NUMBER } from '@/config';
import { openExternalUrl, openInNewTab, openInstalledApp } from '@/platform/links';

/** The opening of every WhatsApp inquiry; it stays Indonesian whatever the app's language. */
export const WHATSAPP_SENTENCE = 'Saya ingin mengetahui lebih lanjut tentang produk ';

/** The name used when a card is given none. */
export const DEFAULT_PRODUCT_NAME = 'Lintara';

/**
 * The WhatsApp link to a new message to the agency about a product. The sentence and the name are
 * one query value, so an "&" or "#" in a tour's title stays part of the message.
 */
export function whatsAppLink(productName: string | undefined, phone: string = WHATSAPP_NUMBER): string {
  return `whatsapp://send?text=${encodeURIComponent(messageAbout(productName))}&phone=${encodeURIComponent(phone)}`;
}

/**
 * The same message as a wa.me address, for browsers: WhatsApp Web or the desktop app takes it
 * from there, where a `whatsapp://` link opens nothing. wa.me wants the number as digits alone.
 */
export function whatsAppWebLink(productName: string | undefined, phone: string = WHATSAPP_NUMBER): string {
  return `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(messageAbout(productName))}`;
}

function messageAbout(productName: string | undefined): string {
  return `${WHATSAPP_SENTENCE}${productName || DEFAULT_PRODUCT_NAME}`;
}

/** WhatsApp's store listing for the platform the app runs on. */
export function storeListingFor(os: string): string {
  return os === 'ios' ? WHATSAPP_IOS_URL : WHATSAPP_ANDROID_URL;
}

export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};
export type ShowAlert = (title: string, message: string | undefined, buttons?: AlertButton[]) => void;

/**
 * A native alert that only its buttons close. The web has no such dialog: a confirm box stands in
 * for two buttons (OK taking the last, non-cancel one) and a plain alert for one.
 */
export const showBlockingAlert: ShowAlert = (title, message, buttons) => {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, { cancelable: false });
    return;
  }
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n${message}` : title;
  const action = buttons?.find((b) => b.style !== 'cancel');
  if (buttons && buttons.length > 1) {
    if (window.confirm(text)) action?.onPress?.();
    else buttons.find((b) => b.style === 'cancel')?.onPress?.();
    return;
  }
  window.alert(text);
  action?.onPress?.();
};

export type WhatsAppDeps = {
  /** Opens the chat when WhatsApp is installed; false tells the user to install it. */
  openApp?: (url: string) => Promise<boolean>;
  /** Opens the store listing; false when nothing took it. */
  open?: (url: string) => Promise<boolean>;
  alert?: ShowAlert;
  /** Opens an address in a new browser tab (the web). */
  openTab?: (url: string) => void;
  os?: string;
};

/**
 * Opens WhatsApp on a message about the product. In a browser that is a new tab on wa.me. On a
 * phone without WhatsApp the user may go to its store listing; every failure is reported by an
 * alert and nothing is retried.
 */
export async function contactOnWhatsApp(
  productName: string | undefined,
  deps: WhatsAppDeps = {},
): Promise<void> {
  const {
    openApp = openInstalledApp,
    open = openExternalUrl,
    alert = showBlockingAlert,
    openTab = openInNewTab,
    os = Platform.OS,
  } = deps;
  if (os === 'web') {
    openTab(whatsAppWebLink(productName));
    return;
  }
  if (await openApp(whatsAppLink(productName))) return;
  alert('Whatsapp not Installed', 'Please install Whatsapp', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Install',
      onPress: () => {
        void open(storeListingFor(os)).then((opened) => {
          if (!opened) alert('Failed to Open Store', undefined);
        });
      },
    },
  ]);
}
