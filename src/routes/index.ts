import { Router, type RouteDef } from '@/navigation';
import { signinRoutes } from './signin';
import { homeRoutes } from './home';
import { contentRoutes } from './content';
import { customerRoutes } from './customers';

/** Every route of the app, by group. */
export const allRoutes: readonly RouteDef[] = [
  ...signinRoutes,
  ...homeRoutes,
  ...contentRoutes,
  ...customerRoutes,
];

export const Routes = {
  /** Fills the router with the whole table (names that are not in it open the empty not-found page). */
  configureRoutes(router: Router): void {
    for (const def of allRoutes) router.define(def);
  },
};

export { StandInPage, standIn } from './StandInPage';
