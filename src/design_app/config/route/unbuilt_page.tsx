import { useBuildContext } from '../../../platform/navigator';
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
  const context = useBuildContext();
  const entries = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <div className={styles.page} data-page={route}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void context.navigator.maybePop()}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#222" strokeWidth="2" />
          </svg>
        </button>
        <h1 className={styles.title}>{route}</h1>
      </header>
      {entries.length > 0 ? (
        <ul className={styles.args} aria-label="参数">
          {entries.map(([key, value]) => (
            <li key={key}>
              {key}: {show(value)}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
