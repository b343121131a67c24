// `npm run bench`: the start-up and list benchmarks, one after the other; exits non-zero when a
// figure misses its target.
import { benchHome } from './bench_home';
import { benchList } from './bench_list';
import { benchStartup } from './bench_startup';

const startup = await benchStartup();
console.log('');
const list = await benchList();
console.log('');
const home = await benchHome();
process.exit(startup && list && home ? 0 : 1);
