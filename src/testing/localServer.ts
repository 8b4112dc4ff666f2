import http from 'http';
import type { AddressInfo } from 'net';

/** Keeps a reply open, for a path that never finishes answering, until the server is closed. */
export type Hold = (res: http.ServerResponse) => void;

export interface LocalServer {
  /** http://127.0.0.1:PORT, without a trailing slash. */
  base: string;
  /** Ends the held replies and every open connection, then stops listening. */
  close(): Promise<void>;
}

/**
 * A small HTTP server of the tests' own on a free local port, so every reply and failure the API
 * layer must handle can be produced on demand.
 */
export async function startLocalServer(
  handle: (req: http.IncomingMessage, res: http.ServerResponse, hold: Hold) => void,
): Promise<LocalServer> {
  const held: http.ServerResponse[] = [];
  const hold: Hold = (res) => {
    held.push(res);
  };
  const server = http.createServer((req, res) => handle(req, res, hold));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of held) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
