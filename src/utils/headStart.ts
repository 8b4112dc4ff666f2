/**
 * A load the app can start before the screen that shows its reply is drawn. The screen's first
 * load takes the reply already on its way; every later one (a retry, a pull to refresh) asks anew,
 * and so does the first when nothing was started.
 */
export interface HeadStart<T> {
  /** Starts the load now, unless a started one is still waiting to be taken. */
  start: () => void;
  load: () => Promise<T>;
}

export function headStart<T>(load: () => Promise<T>): HeadStart<T> {
  let early: Promise<T> | null = null;
  return {
    start: () => {
      early ??= load();
    },
    load: () => {
      const taken = early ?? load();
      early = null;
      return taken;
    },
  };
}
