import { buildServer, checkOrigin } from './app';
import { startOn } from './clock';

interface Args {
  port: number;
  host: string;
  test: boolean;
  origin?: string;
  web?: string;
  /** the start day the dates are laid out from, instead of today's (tests only) */
  today?: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.has(host.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(host);
}

export function parseArgs(argv: string[]): Args {
  // Test mode comes from this command line only: an environment variable left set in a shell
  // would turn the fault controls on without anyone asking.
  const args: Args = { port: 4010, host: '127.0.0.1', test: false };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    const next = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--port') args.port = Number(next());
    else if (a === '--host') args.host = next();
    else if (a === '--origin') args.origin = checkOrigin(next());
    else if (a === '--web') args.web = next();
    else if (a === '--test') args.test = true;
    else if (a === '--today') args.today = next();
    else throw new Error(`Unknown option ${a}`);
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535)
    throw new Error('--port must be 0-65535');
  if (args.today !== undefined) {
    if (!args.test) throw new Error('--today is for tests: it needs --test');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(args.today) || Number.isNaN(Date.parse(args.today)))
      throw new Error(`--today must be a date like 2027-01-02, not ${args.today}`);
  }
  if (args.test && !isLoopbackHost(args.host))
    throw new Error(
      `--test serves the fault controls and the request log; it only listens on this machine, not on --host ${args.host}`,
    );
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (args.today) startOn(args.today);
  const app = await buildServer({ test: args.test, web: args.web, origin: args.origin });
  await app.listen({ port: args.port, host: args.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : args.port;
  const shown = args.host === '0.0.0.0' || args.host === '::' ? '127.0.0.1' : args.host;
  if (args.test) {
    process.stderr.write(
      `TEST MODE (--test): the /__demo/ fault controls and the request log are on${args.today ? `, dates laid out from ${args.today}` : ''}. Not for everyday use.\n`,
    );
  }
  process.stdout.write(`LISTENING http://${shown}:${port}\n`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `demo server failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
