import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The browser has no keyboard sliding over the page: it scrolls a focused field into view itself.
 * So the web build needs neither the keyboard provider nor its scroll view, and leaves the
 * keyboard library out of the download.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

export type FormScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused field and the keyboard, on phones. */
  bottomOffset?: number;
};

/** The form screens' scroll view. */
export function FormScrollView({ bottomOffset: _phonesOnly, ...props }: FormScrollViewProps) {
  return <ScrollView {...props} />;
}
