// Shared set-up for unit tests.
import { installRoutes } from '../platform/navigation/routes';
import { routeTable } from '../routes';

// Screens are opened by name, as in the app: the route table the app root installs.
installRoutes(routeTable);
