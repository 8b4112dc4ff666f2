// The one call of react-dom's server renderer the first frame uses (the project has no types for
// react-dom, which only the web build's renderer brings in).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
