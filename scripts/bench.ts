// `npm run bench`: the start-up, list, home feed, Q&A feed, publishing, search, personal-area, theme grid,
// picture browser and page-opening benchmarks, one after the other; exits non-zero when a figure misses its target.
import { benchHome } from './bench_home';
import { benchInspiration } from './bench_inspiration';
import { benchList } from './bench_list';
import { benchMyArea } from './bench_my_area';
import { benchPageOpen } from './bench_page_open';
import { benchPublish } from './bench_publish';
import { benchQA } from './bench_qa';
import { benchSearch } from './bench_search';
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
const publish = await benchPublish();
console.log('');
const search = await benchSearch();
console.log('');
const myArea = await benchMyArea();
console.log('');
const theme = await benchThemeGrid();
console.log('');
const browser = await benchCaseBrowser();
console.log('');
const opening = await benchPageOpen();
process.exit(
  startup && list && grid && home && qa && publish && search && myArea && theme && browser && opening ? 0 : 1,
);
