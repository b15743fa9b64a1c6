// Benchmarks (not tests): `npm run bench`.
import { runBoxBench } from './box_bench';
import { runBundleBench } from './bundle_size';

await runBoxBench((line) => console.log(line));
await runBundleBench((line) => console.log(line));
