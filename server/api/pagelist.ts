import { accepted, type ScriptHandler } from './common';

/** "pagelist.php" (GET): the content pages written on the server, as HTML. */
export const pagelist: ScriptHandler<'pagelist'> = (_req, state) =>
  accepted('Pages List Get Successfully!!!', { pagelist: state.pages.map((p) => ({ title: p.title, description: p.description })) });
