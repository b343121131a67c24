import { PageLoader } from './config/route/lazy_page';

/** The home shell, shown when start-up ends and as the route table's main page. */
export const homeShellPage = new PageLoader(() => import('./home_page').then((m) => m.MyHomePage));
