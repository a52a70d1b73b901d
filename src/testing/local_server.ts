import { startServer, type RunningServer } from '../../server/app';
import { Config } from '../common/config';

/**
 * Starts the local fundraising server for a unit test file: a free port, its control routes on,
 * no app build to serve, nothing printed; the app's server root then points at it.
 */
export async function startLocalServerForTests(): Promise<RunningServer> {
  const server = await startServer({ mode: 'static', port: 0, quiet: true, staticDir: '/nonexistent', testRoutes: true });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain static setter whose name only looks like a hook's.
  Config.useServerRootForTests(server.url);
  return server;
}
