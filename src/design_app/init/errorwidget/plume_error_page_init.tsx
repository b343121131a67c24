import { mvPrint } from '#packages/mv_package_print/mv_print';
import { argb } from '#platform/color';
import { ErrorWidget } from '#platform/error_widget';

/** The app's page in place of a view that failed to build: no details for the user. */
export class PlumeErrorPageInit {
  static setCustomErrorPage(): void {
    ErrorWidget.builder = (details) => {
      mvPrint(ErrorWidget.describe(details));
      return (
        <div
          role="alert"
          style={{
            width: '100%',
            height: '100%',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: argb(0x55000000), fontSize: 22 }}>Plume 走神了</span>
        </div>
      );
    };
  }
}
