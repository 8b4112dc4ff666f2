/** How a screen drives one of its slide-up pop-ups, through a ref. */
export interface PopUpHandle {
  /** Slides the panel up to this height (points); it rests only there. */
  show(height: number): void;
  /** Slides the panel away. Does not count as the user dismissing it: `onClose` is not called. */
  hide(): void;
}
