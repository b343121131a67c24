import {
  MVNavigationBar,
  MVNavigationProvider,
} from '../../../packages/mv_plugin_navigation/mv_plugin_navigation';
import styles from './unbuilt_page.module.css';

export interface UnbuiltPageProps {
  /** The route name that opened it. */
  route: string;
  /** The arguments as the route read them. */
  args: Record<string, unknown>;
}

function show(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What a route shows until its own page is built: its name and the arguments it read. */
export function UnbuiltPage({ route, args }: UnbuiltPageProps) {
  const entries = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <div className={styles.page} data-page={route}>
      <MVNavigationProvider
        navigationBar={<MVNavigationBar title={<h1 className={styles.title}>{route}</h1>} />}
        backgroundColor={0xfff8f8f8}
        body={
          entries.length > 0 ? (
            <ul className={styles.args} aria-label="参数">
              {entries.map(([key, value]) => (
                <li key={key}>
                  {key}: {show(value)}
                </li>
              ))}
            </ul>
          ) : null
        }
      />
    </div>
  );
}
