// `npm run bench`: the start-up, list, home feed, Q&A feed, theme grid and picture browser benchmarks, one
// after the other; exits non-zero when a figure misses its target.
import { benchHome } from './bench_home';
import { benchInspiration } from './bench_inspiration';
import { benchList } from './bench_list';
import { benchQA } from './bench_qa';
import { benchStartup } from './bench_startup';
import { benchCaseBrowser, benchThemeGrid } from './bench_work_cases';

const startup = await benchStartup();
console.log('');
const list = await benchList();
console.log('');
const grid = await benchInspiration();
console.log('');
const home = await benchHome();
console.log('');
const qa = await benchQA();
console.log('');
const theme = await benchThemeGrid();
console.log('');
const browser = await benchCaseBrowser();
process.exit(startup && list && grid && home && qa && theme && browser ? 0 : 1);
