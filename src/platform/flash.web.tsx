import { useEffect, useState, type ComponentType } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

import { FLASH_COLORS } from '@/components/theme';

import { MESSAGE_HOST_PROPS } from './flashLook';

type Library = typeof import('react-native-flash-message');

export interface Messages {
  /** Shows a message at the top of the page; the first one waits for the library. */
  showMessage: (options: MessageOptions) => void;
  /** Takes away the message on show, and any still waiting for the library. */
  hideMessage: () => void;
  /** The app-wide message host: nothing until the first message, then the library's host. */
  FlashHost: ComponentType;
  /**
   * Fetches the library ahead of any message. A failure message is most often shown with the
   * connection gone, when the library could no longer be fetched: the screens that can fail are
   * made ready together with it.
   */
  prepareMessages: () => void;
}

/**
 * Messages whose library stays out of the first screen's download: it is fetched ahead with the
 * other screens (`prepareMessages`) or with the first message, whichever comes first. Until the
 * library's host has mounted, messages wait, in order; a fetch that fails is tried again with the
 * next message.
 */
export function lazyMessages(load: () => Promise<Library>): Messages {
  let library: Library | null = null;
  let loading: Promise<Library> | null = null;
  let hostMounted = false;
  const waiting: MessageOptions[] = [];
  let mountHost: (() => void) | null = null;

  function fetchLibrary(): Promise<Library> {
    loading ??= load().then(
      (loaded) => {
        loaded.default.setColorTheme(FLASH_COLORS);
        library = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function prepareMessages() {
    // A failed fetch is asked for again with the first message.
    fetchLibrary().catch(() => undefined);
  }

  // The host marks each message's title as an alert, which the page's screen reader reads out.
  function deliver(options: MessageOptions) {
    library?.showMessage(options);
  }

  function showMessage(options: MessageOptions) {
    if (library && hostMounted) {
      deliver(options);
      return;
    }
    waiting.push(options);
    mountHost?.();
  }

  function FlashHost() {
    const [host, setHost] = useState<{ Host: Library['default'] } | null>(null);
    useEffect(() => {
      let asked = false;
      mountHost = () => {
        if (asked) return;
        asked = true;
        fetchLibrary().then(
          (loaded) => setHost({ Host: loaded.default }),
          () => {
            asked = false;
          },
        );
      };
      if (waiting.length > 0) mountHost();
      return () => {
        mountHost = null;
        hostMounted = false;
      };
    }, []);
    useEffect(() => {
      // The library's host registers itself as it mounts, before this runs.
      if (!host || !library) return;
      hostMounted = true;
      for (const options of waiting.splice(0)) deliver(options);
    }, [host]);
    return host ? <host.Host position="top" {...MESSAGE_HOST_PROPS} /> : null;
  }

  function hideMessage() {
    waiting.splice(0);
    library?.hideMessage();
  }

  return { showMessage, hideMessage, FlashHost, prepareMessages };
}

export const { showMessage, hideMessage, FlashHost, prepareMessages } = lazyMessages(
  () => import('react-native-flash-message'),
);

/** The browser build gives the messages the app's colours when it loads the library. */
export function themeMessages(): void {}
