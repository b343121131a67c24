// `npm run bench`: the start-up and list benchmarks, one after the other; exits non-zero when a
// figure misses its target.
import { benchList } from './bench_list';
import { benchStartup } from './bench_startup';

const startup = await benchStartup();
console.log('');
const list = await benchList();
process.exit(startup && list ? 0 : 1);
