import { accepted, type Handler } from './common';

/** "pagelist.php" (GET): the content pages written on the server, as HTML. */
export const pagelist: Handler = (_req, state) =>
  accepted('Pages List Get Successfully!!!', { pagelist: state.pages.map((p) => ({ title: p.title, description: p.description })) });
