// `npm run bench`: the start-up, list and home feed benchmarks, one after the other; exits non-zero when a
// figure misses its target.
import { benchHome } from './bench_home';
import { benchInspiration } from './bench_inspiration';
import { benchList } from './bench_list';
import { benchStartup } from './bench_startup';

const startup = await benchStartup();
console.log('');
const list = await benchList();
console.log('');
const grid = await benchInspiration();
console.log('');
const home = await benchHome();
process.exit(startup && list && grid && home ? 0 : 1);
