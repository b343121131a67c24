// `npm run bench`: the start-up and list benchmarks, one after the other; exits non-zero when a
// figure misses its target.
import { benchInspiration } from './bench_inspiration';
import { benchList } from './bench_list';
import { benchStartup } from './bench_startup';

const startup = await benchStartup();
console.log('');
const list = await benchList();
console.log('');
const grid = await benchInspiration();
process.exit(startup && list && grid ? 0 : 1);
