// The runtime floor: the app's UI runtime drawing one element, the least a start of the app can cost.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-floor>一个单元</div>);
