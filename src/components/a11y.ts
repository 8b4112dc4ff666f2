/**
 * Accessibility props shared by the app's layers, pictures and slides, so TalkBack, VoiceOver and
 * the browser are told the same thing by the same prop.
 */
import { Platform, type ImageProps, type TextProps, type ViewProps } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * Takes a layer that is drawn but not in use (a closed sheet, a slide off screen) out of reach:
 * screen readers skip it and, in the browser, `inert` also takes its controls out of the tab order.
 * Phones have no keyboard focus to speak of, so hiding it from the screen reader is enough there.
 */
export function hiddenWhen(hidden: boolean): ViewProps {
  if (WEB) {
    // react-native-web passes `inert` through to the element; React Native's types do not list it.
    return (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
  }
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

type PictureA11y = Pick<ImageProps, 'accessible' | 'accessibilityLabel' | 'accessibilityRole'> &
  Pick<ViewProps, 'importantForAccessibility'>;

/**
 * A picture that carries meaning, read out with `label`. On the web expo-image turns the label
 * into the img's `alt`; a role there would land on its wrapper, which has no name.
 */
export function pictureLabel(label: string): PictureA11y {
  if (WEB) return { accessibilityLabel: label };
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/**
 * A picture that only decorates, or whose meaning the control around it already names: an empty
 * `alt` in the browser, nothing at all for the phones' screen readers.
 */
export const DECORATIVE_PICTURE: PictureA11y = WEB
  ? { accessibilityLabel: '' }
  : { accessible: false, importantForAccessibility: 'no' };

/** What the dots of a slider say for one slide, counted from 1. */
export const slideLabel = (index: number, count: number) => `Slide ${index + 1} of ${count}`;

/** 1 for a screen's title, 2 for its sections, 3 for the parts of a section. */
export type HeadingLevel = 1 | 2 | 3 | 4;

/**
 * A heading that screen readers can jump to. The browser gets the level as well (react-native-web
 * then draws an h1–h4); the phones' readers know only "heading".
 */
export function headingProps(level: HeadingLevel): TextProps {
  // React Native's types do not list `aria-level`; react-native-web reads it.
  if (WEB) return { role: 'heading', 'aria-level': level } as TextProps;
  return { accessibilityRole: 'header' };
}

/**
 * An open sheet or dialog: named, and modal, so screen readers keep to it while it is up. The
 * browser also gets `tabIndex` -1, so focus can rest on the dialog itself when it holds no control.
 */
export function dialogProps(label: string): ViewProps {
  if (WEB) return { role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1 };
  return { accessibilityViewIsModal: true, accessibilityLabel: label };
}

/**
 * A second way to the same place, for fingers only (a card's picture beside the card's named
 * button): screen readers and the keyboard skip it and use the named one.
 */
export const FINGER_ONLY: ViewProps = WEB
  ? { 'aria-hidden': true, tabIndex: -1 }
  : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/**
 * A control's spoken name from the texts it shows, in the order shown: the name then holds every
 * word a voice-control user reads off the screen. Empty parts are left out. For a control that
 * shows several texts, hand the result through `namedByTexts`.
 */
export function spokenName(...parts: (string | null | undefined | false)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}

/**
 * The label of a control that shows several texts (a card: name, dates, price), made with
 * `spokenName`. The phones' readers get it as the label. The browser takes a control's name from
 * its texts when it has no label, which gives the same words in the same order, so there it is
 * left unset: a label would only repeat the texts and could drift from them.
 */
export function namedByTexts(name: string): string | undefined {
  return WEB ? undefined : name;
}

/**
 * A scrolling area that holds only text, made a tab stop in the browser so the keyboard can
 * scroll it (arrow keys, page keys); named, since a stop must say what it is.
 */
export function keyboardScrollable(label: string): ViewProps {
  return WEB ? { tabIndex: 0, role: 'region', 'aria-label': label } : {};
}
