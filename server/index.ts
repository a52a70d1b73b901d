// Command line of the local fundraising server.
//   tsx server/index.ts --dev          the app through Vite, with the server (npm start)
//   tsx server/index.ts [--port N]     the production build from dist/ (npm run serve)
// Options: --port N (default 8100, or the PORT environment variable), --gateway-port N (the second
//   origin of the gateway pages; default a free port), --host H (default 127.0.0.1),
//   --static-dir D (the production build to serve instead of dist/), --test-routes (the control
//   routes under /__test__/, which --dev turns on too; the browser tests ask for them).
// It prints "Talvo is running at <address>" and then "Gateway pages at <address>".
import { startServer } from './app';

/** Reads the command line into server options. */
function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): { dev: boolean; testRoutes: boolean; port: number; gatewayPort: number; host: string; staticDir?: string } {
  let dev = false;
  let testRoutes = false;
  let staticDir: string | undefined;
  let port = env.PORT ? Number(env.PORT) : 8100;
  let gatewayPort = 0;
  let host = '127.0.0.1';
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--dev') dev = true;
    else if (arg === '--test-routes') testRoutes = true;
    else if (arg === '--port') port = Number(argv[++i]);
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else if (arg === '--gateway-port') gatewayPort = Number(argv[++i]);
    else if (arg.startsWith('--gateway-port=')) gatewayPort = Number(arg.slice('--gateway-port='.length));
    else if (arg === '--host') host = argv[++i] ?? host;
    else if (arg.startsWith('--host=')) host = arg.slice('--host='.length);
    else if (arg === '--static-dir') staticDir = argv[++i];
    else if (arg.startsWith('--static-dir=')) staticDir = arg.slice('--static-dir='.length);
    else throw new Error(`Unknown option ${arg}`);
  }
  for (const [name, value] of [['--port', port], ['--gateway-port', gatewayPort]] as const) {
    if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  }
  return { dev, testRoutes: testRoutes || dev, port, gatewayPort, host, staticDir };
}

async function main(): Promise<void> {
  const { dev, testRoutes, port, gatewayPort, host, staticDir } = parseArgs(process.argv.slice(2), process.env);
  const server = await startServer({ mode: dev ? 'dev' : 'static', port, gatewayPort, host, staticDir, testRoutes });
  const shownAs = (address: string): string => {
    const shown = new URL(address);
    if (host === '127.0.0.1' || host === '0.0.0.0' || host === '::' || host === '::1') shown.hostname = 'localhost';
    return shown.href;
  };
  console.log(`Talvo is running at ${shownAs(server.url)}`);
  console.log(`Gateway pages at ${shownAs(server.gatewayUrl)}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
