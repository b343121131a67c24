/*
 * Builds a page from a title and a body by styling the title for the navigation bar and handing
 * both to the navigation provider.
 */
import type { ReactNode } from 'react';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '../../packages/mv_plugin_navigation/mv_plugin_navigation';

/** The commonest page frame: the app's bar with a one-line title above the body. */
export class AppBarManager {
  static getNavigationWidget(title: string, body: ReactNode): ReactNode {
    // A long title is cut at the edge without an ellipsis; `overflow` takes effect because the
    // span is displayed as a block.
    const text = (
      <span
        style={{
          ...MVNavigationBarParam.barTextStyle(),
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
          maxWidth: '100%',
        }}
      >
        {title}
      </span>
    );
    return <MVNavigationProvider navigationBar={<MVNavigationBar title={text} />} body={body} />;
  }
}
