// The conversion rows: `decodeJson` and `JsonConvert.fromJsonAsT` on task-list answers, against
// `JSON.parse` of the same text, each figure the median of runs interleaved with its floor's.
import { decodeJson, JsonConvert } from '../../src/generated/json/base/json_convert_content';
import { TaskListModelEntity } from '../../src/model/task_list_model_entity';
import { taskListText } from './task_list_fixture';

export interface Paired {
  /** Median milliseconds of the measured work and of its floor. */
  value: number;
  floor: number;
  /** Median of the run-by-run ratios. */
  ratio: number;
  /** Interleaved pairs measured. */
  pairs: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Runs `work` and `floor` in turn `runs` times after `warmup` unmeasured rounds. */
function pair(work: () => unknown, floor: () => unknown, runs: number, warmup: number): Paired {
  for (let i = 0; i < warmup; i++) {
    floor();
    work();
  }
  const values: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const f = timed(floor);
    const v = timed(work);
    floors.push(f);
    values.push(v);
    ratios.push(v / f);
  }
  return { value: median(values), floor: median(floors), ratio: median(ratios), pairs: runs };
}

export interface ConversionFigures {
  bytes1k: number;
  bytes10k: number;
  full1k: Paired;
  full10k: Paired;
  decode1k: Paired;
}

export function measureConversion(): ConversionFigures {
  const text1k = taskListText(1000);
  const text10k = taskListText(10000);
  const full = (text: string) => () => {
    const entity = JsonConvert.fromJsonAsT(TaskListModelEntity, decodeJson(text));
    if (entity?.data?.results?.length === undefined) throw new Error('no rows converted');
  };
  const parse = (text: string) => () => JSON.parse(text) as unknown;
  return {
    bytes1k: Buffer.byteLength(text1k),
    bytes10k: Buffer.byteLength(text10k),
    full1k: pair(full(text1k), parse(text1k), 101, 20),
    decode1k: pair(() => decodeJson(text1k), parse(text1k), 101, 20),
    full10k: pair(full(text10k), parse(text10k), 21, 3),
  };
}
