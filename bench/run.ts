// Benchmarks (not tests): `npm run bench`.
import { runBoxBench } from './box_bench';

await runBoxBench((line) => console.log(line));
