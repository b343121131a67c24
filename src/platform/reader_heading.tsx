import styles from './reader_heading.module.css';

/** A page's title for the reader alone, where the page draws none: where focus lands when it opens. */
export function ReaderHeading({ children }: { children: string }) {
  return <h1 className={styles.heading}>{children}</h1>;
}
