// Benchmarks (not tests): `npm run bench`.
import { runBoxBench } from './box_bench';
import { runBundleBench } from './bundle_size';
import { runChatBench } from './chat_bench';
import { runStartBench } from './start_bench';

// Awaited in turn, so one bench's load cannot skew another's timings.
await runBoxBench((line) => console.log(line));
// Builds before startBenchApp sets VITE_ variables in process.env, which later builds here
// inherit.
await runBundleBench((line) => console.log(line));
await runStartBench((line) => console.log(line));
await runChatBench((line) => console.log(line));
